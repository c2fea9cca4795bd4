import { FORMS, type FormName, type ScreenProps } from '@/navigation/routes';
import { screensOf } from '@/navigation/screenTypes';

import { FORM_SPECS } from './formTables';
import { RegistrationForm } from './RegistrationForm';

function formOf(name: FormName) {
  const spec = FORM_SPECS[name];
  function Form({ route }: ScreenProps<FormName>) {
    return <RegistrationForm spec={spec} contest={route.params.contest} />;
  }
  Form.displayName = name;
  return Form;
}

/** One registration form screen per form table. */
export const FORM_SCREENS = screensOf(FORMS, formOf);
