import { tempFiles } from '../../src/vendor/tempfiles';
import type {
  ImagePickerLayer,
  PickResult,
  PickSource,
} from '../../src/vendor/picker/ImagePickerLayer';

/** Answers each pick with the next scripted outcome; a picked one writes its bytes first. */
export class ImagePickerStandIn implements ImagePickerLayer {
  readonly asked: PickSource[] = [];
  private readonly outcomes: (PickResult['kind'] | Uint8Array)[] = [];

  /** The next pick gives these JPEG bytes, or is cancelled, or refused. */
  willAnswer(outcome: 'cancelled' | 'denied' | Uint8Array): void {
    this.outcomes.push(outcome);
  }

  async pick(source: PickSource): Promise<PickResult> {
    this.asked.push(source);
    const outcome = this.outcomes.shift() ?? 'cancelled';
    if (outcome === 'cancelled' || outcome === 'denied') return { kind: outcome };
    if (!(outcome instanceof Uint8Array)) return { kind: 'cancelled' };
    const path = tempFiles().newPath('.jpg');
    await tempFiles().write(path, outcome);
    return { kind: 'picked', path };
  }
}
