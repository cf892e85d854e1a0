// The text of an input field, owned by the screen that creates it: the field shows and edits
// it, and other views (the code button reading the phone number) read it when they need it.
import { useState } from 'react';

import { Observable, useObservable } from '@/core/mvvm/observable';

export class TextEditingController {
  private readonly _text: Observable<string>;

  constructor(text = '') {
    this._text = new Observable(text);
  }

  get text(): string {
    return this._text.value;
  }

  set text(value: string) {
    this._text.value = value;
  }

  /** The same as assigning `text`; handy in change callbacks. */
  setText(value: string): void {
    this._text.value = value;
  }

  clear(): void {
    this._text.value = '';
  }

  /** Re-renders the caller whenever the text changes. */
  useText(): string {
    // eslint-disable-next-line react-hooks/rules-of-hooks -- a hook by contract: called only while rendering.
    return useObservable(this._text);
  }
}

/** A controller that lives as long as the calling component. */
export function useTextEditingController(initial = ''): TextEditingController {
  const [controller] = useState(() => new TextEditingController(initial));
  return controller;
}
