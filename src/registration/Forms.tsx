import { FORMS, type FormName } from '@/navigation';
import { screensOf } from '@/screenTable';

import { FORM_SPECS } from './formTables';
import { RegistrationForm } from './RegistrationForm';

function formOf(name: FormName) {
  const spec = FORM_SPECS[name];
  function Form() {
    return <RegistrationForm spec={spec} />;
  }
  Form.displayName = name;
  return Form;
}

/** One registration form screen per form table. */
export const FORM_SCREENS = screensOf(FORMS, formOf);
