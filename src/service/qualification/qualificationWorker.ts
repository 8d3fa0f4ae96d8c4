// The worker that works qualification out (qualificationInput.ts), so that playing out up to
// 65,536 combinations of results never holds up a tap or a frame on the main thread.
import { qualificationFrom, type QualificationInput } from './qualificationInput';

export interface QualificationRequest {
  readonly input: QualificationInput;
  readonly places: number;
}

self.onmessage = (event: MessageEvent<QualificationRequest>) => {
  self.postMessage(qualificationFrom(event.data.input, event.data.places));
};
