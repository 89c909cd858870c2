// The code typed in a field, and the answers asked for one code. The field may change while a
// request is out: its answer counts only while its code is still the one in the field.
export class TypedCode {
  private text = '';

  /** The field's text now. */
  type(text: string): void {
    this.text = text;
  }

  /** `handler`, run only if `code` is still the code in the field (trimmed) when it is called. */
  answerFor<A extends unknown[]>(code: string, handler: (...args: A) => void) {
    return (...args: A): void => {
      if (this.text.trim() === code) handler(...args);
    };
  }
}
