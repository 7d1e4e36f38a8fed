/** A failure that the service reported in its answer envelope. */
export class ApiException extends Error {
  private handled = false;

  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
    this.name = 'ApiException';
  }

  /** Whether a page has already shown this failure, so the delayed toast stays away. */
  get feedbackHandled(): boolean {
    return this.handled;
  }

  markFeedbackHandled(): void {
    this.handled = true;
  }

  override toString(): string {
    return `ApiException(code: ${this.code}, message: ${this.message})`;
  }
}

/** A failure of the transport: no answer, a time-out, or an answer that is no envelope. */
export class NetworkException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'NetworkException';
  }

  override toString(): string {
    return `NetworkException: ${this.message}`;
  }
}
