/** What a field holds; it decides the keyboard, the autofill token and the capitals. */
export type FieldKind =
  'text' | 'ownName' | 'personName' | 'email' | 'tel' | 'organization' | 'code' | 'url' | 'currentPassword' | 'newPassword';
