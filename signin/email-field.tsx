import { FormField, type FormFieldProps } from './form-field';

export type EmailFieldProps = Omit<FormFieldProps, 'label'>;

/** The "E-mail" field of the sign-in, sign-up and password reset forms. */
export function EmailField(props: EmailFieldProps) {
  return (
    <FormField
      label="E-mail"
      keyboardType="email-address"
      autoCapitalize="none"
      autoCorrect={false}
      autoComplete="email"
      textContentType="emailAddress"
      placeholder="voce@barbearia.com.br"
      {...props}
    />
  );
}
