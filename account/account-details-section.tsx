/*
 * Draws the editable name, e-mail and phone, plus a password field that comes and goes, from a
 * form object its caller owns; no state is kept here. Typed text leaves through the form's setters
 * and comes back in its fields, while the derived changes decide whether the e-mail note and the
 * password field appear. The saved address arrives as its own prop because the e-mail field holds
 * the draft.
 */
import * as React from 'react';
import { View } from 'react-native';

import { formatTypedPhone, typePhoneDigits } from '@/format/phone-typing';
import { Input } from '@/ui/input';

import { Field } from './account-fields';
import type { AccountForm } from './use-account-form';

/** The card of the name, e-mail and phone, with the current password an e-mail change asks for. */
export function AccountDetailsSection({ form, savedEmail }: { form: AccountForm; savedEmail: string }) {
  // While a save runs, all four inputs stop being editable, so the text on screen cannot drift
  // from what is being sent.
  const { fields, changes, saving } = form;
  // The phone is held as bare digits and formatted only for display: 11987654321 shows as (11)
  // 98765-4321. Its setter takes a function because typePhoneDigits needs the digits held before
  // this edit as well as the new text.
  return (
    <View className="gap-4 rounded border border-border bg-card p-4">
      <Field label="Nome">
        <Input
          accessibilityLabel="Nome"
          value={fields.name}
          onChangeText={form.setName}
          autoCapitalize="words"
          editable={!saving}
        />
      </Field>
      <Field
        label="E-mail"
        note={
          changes.emailChanged
            ? `Enviaremos um link de confirmação para ${savedEmail}. A troca só vale depois de confirmar.`
            : undefined
        }
      >
        <Input
          accessibilityLabel="E-mail"
          value={fields.email}
          onChangeText={form.setEmail}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          editable={!saving}
        />
      </Field>
      {changes.needsCurrentPassword ? (
        <Field label="Senha atual" note="Necessária para confirmar a troca de e-mail.">
          <Input
            accessibilityLabel="Senha atual"
            value={fields.currentPassword}
            onChangeText={form.setCurrentPassword}
            secureTextEntry
            autoCapitalize="none"
            editable={!saving}
          />
        </Field>
      ) : null}
      <Field label="Telefone">
        <Input
          accessibilityLabel="Telefone"
          value={formatTypedPhone(fields.phone)}
          onChangeText={(text) => form.setPhone((previous) => typePhoneDigits(text, previous))}
          keyboardType="phone-pad"
          editable={!saving}
        />
      </Field>
    </View>
  );
}
