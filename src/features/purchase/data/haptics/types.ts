/** The device's touch feedback. */
export interface HapticFeedback {
  /** One medium impact; never fails. */
  mediumImpact(): Promise<void>;
}
