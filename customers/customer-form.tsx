/*
 * Creates or edits a customer with one form, the presence of a record deciding which. Typed text
 * goes through small pure functions into one values object; submit checks name and phone, sends
 * the values and moves on to the customer's detail. Editing adds a bar that compares the values
 * with the record's and can discard the changes, while creating has its own button.
 */
import { useRouter } from 'expo-router';
import * as React from 'react';
import { ScrollView, Text, View } from 'react-native';

import { INVALID_BR_PHONE_MESSAGE, isPlaceholderPhone, isValidBrPhone, storedPhone } from '@/format/phone';
import { formatTypedPhone, typePhoneDigits } from '@/format/phone-typing';
import { Button } from '@/ui/button';
import { Card, CardContent, CardDescription } from '@/ui/card';
import { DestructiveAlert } from '@/ui/destructive-alert';
import { FieldDescription, FieldError, FieldLabel } from '@/ui/field';
import { Input, Textarea } from '@/ui/input';
import { useSnackbar } from '@/ui/toast';
import { UnsavedChangesBar } from '@/ui/unsaved-changes-bar';

import { customerErrorMessage } from './customer-errors';
import { NAME_MAX_LENGTH, type CustomerRecord } from './customer-records';
import { CustomerTagsInput } from './customer-tags-input';
import { useSaveCustomer } from './customer-writes';

export const NOTES_MAX_LENGTH = 2000;
/**
 * Exported at the end for the edit screen too, whose card shows the same sentence while there is
 * no form.
 */
const EDIT_DESCRIPTION = 'Atualize os dados do cliente selecionado.';

export type CustomerFormValues = { name: string; phone: string; notes: string; tags: string[] };

export function initialValues(customer?: CustomerRecord): CustomerFormValues {
  if (!customer) return { name: '', phone: '', notes: '', tags: [] };
  const { phone } = customer;
  // Null notes become an empty string, so an untouched field does not count as a change. tags is
  // the record's own array: a change has to arrive as a new array, as one made in place would
  // alter the initial values as well and go unseen by isFormDirty.
  return {
    name: customer.name,
    phone: storedPhone(phone),
    notes: customer.notes ?? '',
    tags: customer.tags,
  };
}

export function nameError(name: string): string | null {
  return name.trim() === '' ? 'Informe o nome do cliente.' : null;
}

export function phoneError(phone: string): string | null {
  if (phone.trim() === '') return 'Telefone é obrigatório.';
  // A placeholder passes without the Brazilian check, so a customer stored with one can be edited
  // without inventing a number.
  return isPlaceholderPhone(phone) || isValidBrPhone(phone) ? null : INVALID_BR_PHONE_MESSAGE;
}

/** A placeholder phone is kept as typed; any other text keeps its digits, at most 11. */
export function typePhone(text: string, previous: string): string {
  return isPlaceholderPhone(text) ? text : typePhoneDigits(text, previous);
}

export function shownPhone(phone: string): string {
  // Uses the same test as typePhone: what that keeps as typed must not be run through the digit
  // formatter here.
  return isPlaceholderPhone(phone) ? phone : formatTypedPhone(phone);
}

export function isFormDirty(values: CustomerFormValues, initial: CustomerFormValues): boolean {
  // Both phones go through storedPhone, so a difference in writing that it evens out is no change.
  // Tags compare by position, so ['a', 'b'] against ['b', 'a'] is dirty; the length check catches
  // a removed last tag, which some() over the shorter list would miss.
  return (
    values.name !== initial.name ||
    values.notes !== initial.notes ||
    storedPhone(values.phone) !== storedPhone(initial.phone) ||
    values.tags.length !== initial.tags.length ||
    values.tags.some((tag, i) => tag !== initial.tags[i])
  );
}

export function CustomerForm({ customer }: { customer?: CustomerRecord }) {
  const router = useRouter();
  const { show } = useSnackbar();
  const editing = !!customer;
  const initial = React.useMemo(() => initialValues(customer), [customer]);
  // The initial values are taken at the first render. A record that arrives later recomputes
  // initial but leaves the typed text alone; isFormDirty and discard then work against the newer
  // record.
  const [values, setValues] = React.useState(initial);
  const [errors, setErrors] = React.useState<{ name: string | null; phone: string | null }>({
    name: null,
    phone: null,
  });
  const [phoneTouched, setPhoneTouched] = React.useState(false);
  const save = useSaveCustomer(customer?.id);
  const saving = save.isPending;
  const dirty = editing && isFormDirty(values, initial);

  // Works from the current state rather than the rendered values, so changes made in the same tick
  // do not overwrite one another.
  const set = <K extends keyof CustomerFormValues>(key: K, value: CustomerFormValues[K]) =>
    setValues((current) => ({ ...current, [key]: value }));

  const onName = (name: string) => {
    set('name', name);
    // Rechecks while an error is showing, so it goes away at the first letter; typing alone does
    // not bring one up.
    if (errors.name) setErrors((current) => ({ ...current, name: nameError(name) }));
  };
  const onPhone = (text: string) => {
    // The field hands over its formatted text, so the former value goes along for typePhoneDigits.
    // The check below takes the new phone, since values still holds the old one in this render.
    const phone = typePhone(text, values.phone);
    set('phone', phone);
    if (phoneTouched) setErrors((current) => ({ ...current, phone: phoneError(phone) }));
  };

  const submit = () => {
    setPhoneTouched(true);
    // Kept in a variable because the errors state changes with the next render, too late for the
    // return below.
    const next = { name: nameError(values.name), phone: phoneError(values.phone) };
    setErrors(next);
    if (next.name || next.phone) return;
    save.mutate(
      { name: values.name, phone: values.phone, notes: values.notes, tags: values.tags },
      {
        onSuccess: (reply) => {
          // A create can bring back an archived customer instead of adding one; the flag is
          // ignored for edits.
          const restored = !editing && reply.restored;
          show(editing ? 'Cliente atualizado' : restored ? 'Cliente arquivado restaurado' : 'Cliente criado');
          const id = reply.id ?? customer?.id;
          // A create answered without an id has no detail to open: the form stays, and keepBusy,
          // testing the same value, frees the button. An edit falls back on the customer's own id.
          if (!id) return;
          // An edit goes back to the detail already below it; a new customer's detail takes the form's place.
          if (editing) router.dismissTo({ pathname: '/customer/[id]', params: { id } });
          else router.replace({ pathname: '/customer/[id]', params: { id } });
        },
        // Held after a success until the screen is left, so a second tap sends nothing.
        keepBusy: (reply) => !!(reply.id ?? customer?.id),
      },
    );
  };

  const discard = () => {
    setValues(initial);
    setErrors({ name: null, phone: null });
    setPhoneTouched(false);
    // Clears a failed save as well, whose alert would otherwise remain above the restored values.
    save.reset();
  };

  return (
    <View className="flex-1">
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerClassName={editing ? 'p-4 pb-28' : 'p-4'}
      >
        <Card className="rounded-lg border border-border bg-card">
          <CardContent className="gap-4 p-4">
            <CardDescription>
              {editing
                ? EDIT_DESCRIPTION
                : 'Cadastre o cliente para agendar mais rápido e acompanhar o histórico.'}
            </CardDescription>
            {save.isError ? (
              <DestructiveAlert
                message={customerErrorMessage(
                  save.error,
                  editing ? 'Erro ao atualizar cliente.' : 'Erro ao criar cliente.',
                )}
              />
            ) : null}
            <View className="gap-1.5">
              <FieldLabel>Nome</FieldLabel>
              <Input
                value={values.name}
                onChangeText={onName}
                onBlur={() =>
                  errors.name && setErrors((current) => ({ ...current, name: nameError(values.name) }))
                }
                placeholder={editing ? undefined : 'Ex.: João da Silva'}
                accessibilityLabel="Nome"
                invalid={!!errors.name}
                autoCapitalize="words"
                maxLength={NAME_MAX_LENGTH}
              />
              {errors.name ? <FieldError>{errors.name}</FieldError> : null}
            </View>
            <View className="gap-1.5">
              <FieldLabel>Telefone</FieldLabel>
              <Input
                value={shownPhone(values.phone)}
                onChangeText={onPhone}
                onBlur={() => {
                  // Leaving the field starts the phone checks, so a half-typed number is not
                  // marked on first entry; leaving it empty shows 'Telefone é obrigatório.'
                  setPhoneTouched(true);
                  setErrors((current) => ({ ...current, phone: phoneError(values.phone) }));
                }}
                keyboardType="phone-pad"
                autoComplete="tel-national"
                textContentType="telephoneNumber"
                placeholder="(11) 91234-5678"
                accessibilityLabel="Telefone"
                invalid={!!errors.phone}
              />
              {errors.phone ? (
                <FieldError>{errors.phone}</FieldError>
              ) : (
                <FieldDescription className="text-[12px]">
                  Número brasileiro com DDD. Usado para o WhatsApp do cliente.
                </FieldDescription>
              )}
            </View>
            <View className="gap-1.5">
              <FieldLabel>
                Observações <Text className="text-muted-foreground">(opcional)</Text>
              </FieldLabel>
              <Textarea
                value={values.notes}
                onChangeText={(notes: string) => set('notes', notes)}
                maxLength={NOTES_MAX_LENGTH}
                multiline
                placeholder="Preferências, alergias, histórico relevante..."
                accessibilityLabel="Observações"
              />
              <FieldDescription className="text-[12px]">
                Visível apenas para a barbearia. Aparece no card do agendamento.
              </FieldDescription>
            </View>
            <View className="gap-1.5">
              <FieldLabel>
                Tags <Text className="text-muted-foreground">(opcional)</Text>
              </FieldLabel>
              <CustomerTagsInput
                value={values.tags}
                onChange={(tags) => set('tags', tags)}
                disabled={saving}
              />
            </View>
            {!editing ? (
              <Button onPress={submit} disabled={saving}>
                {saving ? 'Criando...' : 'Criar cliente'}
              </Button>
            ) : null}
          </CardContent>
        </Card>
      </ScrollView>
      {editing ? (
        <UnsavedChangesBar isDirty={dirty} isSaving={saving} onDiscard={discard} onSave={submit} />
      ) : null}
    </View>
  );
}

export { EDIT_DESCRIPTION };
