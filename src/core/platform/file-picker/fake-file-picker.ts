import type { FilePicker, PickedFile } from './types';

/** Tests: a file picker whose answer is scripted; counts how often it was opened. */
export class FakeFilePicker implements FilePicker {
  opened = 0;

  constructor(private answer: () => PickedFile | null | Promise<PickedFile | null> = () => null) {}

  /** Replaces the answer (throw inside `answer` to fail the picker). */
  answerWith(answer: () => PickedFile | null | Promise<PickedFile | null>): void {
    this.answer = answer;
  }

  async pickFile(): Promise<PickedFile | null> {
    this.opened += 1;
    return this.answer();
  }
}
