/** The text of a form field, kept outside the render so typing does not rebuild the page. */
export class TextFieldController {
  constructor(public text = '') {}

  setText(text: string): void {
    this.text = text;
  }
}
