import type { ComponentType } from 'react';

import type { ConfirmationBodyProps, ConfirmationContentProvider } from './confirmationTypes';

/** A dialog's body made of its content hook: the hook runs only while the body is mounted, that is while it is open. */
export function confirmationBody(useContent: ConfirmationContentProvider): ComponentType<ConfirmationBodyProps> {
  return function ConfirmationBody({ draw }: ConfirmationBodyProps) {
    return draw(useContent());
  };
}
