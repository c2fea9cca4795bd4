import type { FormTarget, RegisterTarget } from '@/content/eventPages';
import type { Navigator } from '@/platform/navigator';

type Nav = Pick<Navigator, 'push'>;

/** Opens a form above the current page, telling it which event collection it registers in. */
export function openForm(nav: Nav, target: FormTarget): void {
  nav.push(target.form, { contest: target.contest });
}

/** Register checks nothing: it opens the event's form, or the page that offers one form per contest. */
export function openRegister(nav: Nav, target: RegisterTarget): void {
  if (target.kind === 'choice') nav.push(target.page);
  else openForm(nav, target);
}
