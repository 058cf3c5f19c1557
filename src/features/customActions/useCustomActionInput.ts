import { useState } from 'react';

import type { CustomActionInputState } from './customActionTypes';

/** The state of one detail field: its value, and whether its editor sheet is open. */
export function useCustomActionInput<T>(initial: T): CustomActionInputState<T> {
  const [input, setInput] = useState<T>(initial);
  const [isEditing, setIsEditing] = useState(false);
  return { input, isEditing, setInput, setIsEditing };
}

export default useCustomActionInput;
