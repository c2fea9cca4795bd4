import { useRef } from 'react';
import type { TextInput } from 'react-native';

export interface ChainLink {
  inputRef(input: TextInput | null): void;
  returnKeyType: 'next' | 'done';
  onSubmitEditing(): void;
}

/** Return on a screen's fields: each one moves to the next field, the last one submits. */
export function useFieldChain(count: number, submit: () => void): (index: number) => ChainLink {
  const inputs = useRef<(TextInput | null)[]>([]);
  return (index) => {
    const last = index >= count - 1;
    return {
      inputRef: (input) => {
        inputs.current[index] = input;
      },
      returnKeyType: last ? 'done' : 'next',
      onSubmitEditing: last ? submit : () => inputs.current[index + 1]?.focus(),
    };
  };
}
