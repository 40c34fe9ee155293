// The text and focus holders of the form fields. A screen keeps one of each per field, reads the text
// when it submits, and hands a field's FocusNode to the previous field as its `nextFocus`.
import { useCallback, useState, useSyncExternalStore } from 'react';

type Listener = () => void;

class Notifier {
  private readonly listeners = new Set<Listener>();
  private version = 0;

  protected notify(): void {
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getVersion = (): number => this.version;
}

/** The text of one field; the field shows it and writes every change back. */
export class TextEditingController extends Notifier {
  private value: string;

  constructor(text = '') {
    super();
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    this.setText(next);
  }

  setText(next: string): void {
    if (next === this.value) return;
    this.value = next;
    this.notify();
  }

  clear(): void {
    this.setText('');
  }
}

/** What a FocusNode drives: the text input it is attached to. */
export interface Focusable {
  focus(): void;
  blur(): void;
}

/** The focus of one field: code can move the cursor into it and ask whether it has it. */
export class FocusNode extends Notifier {
  private target: Focusable | null = null;
  private focused = false;

  get hasFocus(): boolean {
    return this.focused;
  }

  /** Puts the cursor into the field (when the field is on screen). */
  requestFocus(): void {
    this.target?.focus();
  }

  unfocus(): void {
    this.target?.blur();
  }

  /** Called by the field that owns this node. */
  attach(target: Focusable | null): void {
    this.target = target;
    if (target === null) this.setFocused(false);
  }

  /** Called by the field on its focus and blur events. */
  setFocused(focused: boolean): void {
    if (focused === this.focused) return;
    this.focused = focused;
    this.notify();
  }
}

/**
 * What a field needs of its holders: the text to show (the field rebuilds when it changes), the focus
 * node in use (the caller's, or the field's own) and the ref callback that attaches that node to the input.
 */
export function useTextFieldBinding(
  controller: TextEditingController,
  focusNode?: FocusNode,
): { text: string; focus: FocusNode; attachInput: (input: Focusable | null) => void } {
  const [ownFocus] = useState(() => new FocusNode());
  const focus = focusNode ?? ownFocus;
  const text = useSyncExternalStore(
    controller.subscribe,
    () => controller.text,
    () => controller.text,
  );
  // The node drives this very input; it lets go when the input goes.
  const attachInput = useCallback((input: Focusable | null) => focus.attach(input), [focus]);
  return { text, focus, attachInput };
}
