import { StateNotifier } from '@/state';

/** The text of one field, owned by the screen that shows the field. */
export class TextEditingController extends StateNotifier<string> {
  constructor(text = '') {
    super(text);
  }

  get text(): string {
    return this.state;
  }

  setText(value: string): void {
    this.state = value;
  }

  clear(): void {
    this.state = '';
  }
}

interface Focusable {
  focus(): void;
  blur(): void;
}

/** Moves the keyboard focus to or from one field; its state is whether the field has it. */
export class FocusNode extends StateNotifier<boolean> {
  private input: Focusable | null = null;

  constructor() {
    super(false);
  }

  get hasFocus(): boolean {
    return this.state;
  }

  /** The field hands over its input; the returned function takes it back. */
  attach(input: Focusable): () => void {
    this.input = input;
    return () => {
      if (this.input === input) this.input = null;
    };
  }

  /** The field reports whether it holds the focus. */
  setHasFocus(value: boolean): void {
    this.state = value;
  }

  requestFocus(): void {
    this.input?.focus();
  }

  unfocus(): void {
    this.input?.blur();
  }
}
