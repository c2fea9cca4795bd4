import type { ReactNode } from 'react';

/** Groups one screen's fields; on phones the fields need no container of their own. */
export function FormFrame({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
