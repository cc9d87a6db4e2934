interface FormField {
  /** The field's message for its current text; none when it is valid. */
  check(): string | undefined;
  /** From now on the field shows its message. */
  showMessage(): void;
}

/** The form of a page's text fields, held by the page model; `PLForm` joins its fields to it. */
export class FormKey {
  private readonly fields = new Set<FormField>();
  private forms = 0;

  /** A `PLForm` on this key is on screen. */
  get isMounted(): boolean {
    return this.forms > 0;
  }

  /** Shows every field's message and tells whether all fields are valid. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) {
      field.showMessage();
      if (field.check() !== undefined) valid = false;
    }
    return valid;
  }

  attachForm(): () => void {
    this.forms += 1;
    return () => {
      this.forms -= 1;
    };
  }

  register(field: FormField): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }
}
