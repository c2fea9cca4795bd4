import { FORM_SPECS } from './formTables';
import { RegistrationForm } from './RegistrationForm';

export function Register_Event() {
  return <RegistrationForm spec={FORM_SPECS.Register_Event} />;
}

export function TeamRegister_Event() {
  return <RegistrationForm spec={FORM_SPECS.TeamRegister_Event} />;
}

export function TeamRegister2_Event() {
  return <RegistrationForm spec={FORM_SPECS.TeamRegister2_Event} />;
}

export function TeamRegister3_Event() {
  return <RegistrationForm spec={FORM_SPECS.TeamRegister3_Event} />;
}

export function Upload() {
  return <RegistrationForm spec={FORM_SPECS.Upload} />;
}

export function UploadPhoto() {
  return <RegistrationForm spec={FORM_SPECS.UploadPhoto} />;
}
