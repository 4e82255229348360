/** The text of the input bar, kept outside the render so typing does not rebuild the page. */
export class TextEditingController {
  text = '';
  private clearInput: (() => void) | null = null;

  /** The field that shows the text; it is told to empty itself on `clear`. */
  attach(clearInput: (() => void) | null): void {
    this.clearInput = clearInput;
  }

  setText(text: string): void {
    this.text = text;
  }

  clear(): void {
    this.text = '';
    this.clearInput?.();
  }
}
