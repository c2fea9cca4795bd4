import { createElement, type ReactNode } from 'react';

const contents = { display: 'contents' } as const;

/**
 * One form element around a screen's fields, so password managers offer to
 * save and fill them. It never submits the page itself: Return is handled by
 * the fields.
 */
export function FormFrame({ children }: { children: ReactNode }) {
  return createElement(
    'form',
    { noValidate: true, style: contents, onSubmit: (event: { preventDefault(): void }) => event.preventDefault() },
    children,
  );
}
