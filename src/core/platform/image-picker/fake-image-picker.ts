import type { ImagePicker, ImagePickRequest, PickedImage } from './types';

/** Tests: an image picker whose answer is scripted; every request is recorded. */
export class FakeImagePicker implements ImagePicker {
  readonly requests: ImagePickRequest[] = [];

  constructor(private answer: (request: ImagePickRequest) => PickedImage | null | Promise<PickedImage | null> = () => null) {}

  /** Replaces the answer (throw inside `answer` to fail the picker). */
  answerWith(answer: (request: ImagePickRequest) => PickedImage | null | Promise<PickedImage | null>): void {
    this.answer = answer;
  }

  async pickImage(request: ImagePickRequest): Promise<PickedImage | null> {
    this.requests.push(request);
    return this.answer(request);
  }
}
