/*
 * Lets the user edit a customer's tags by typing, by tapping suggestions and by removing chips.
 * The parent owns the tag list and gets a whole new array through onChange; only the unfinished
 * text lives here. A comma, the submit key, leaving the field and a tapped suggestion all end in
 * commit, which leaves the decision to addTag. The chips and the remaining suggestions are derived
 * from the value prop on each render, so a parent that ignores onChange sees no change on screen.
 */
import * as React from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import { cn } from '@/ui/cn';
import { X } from '@/ui/lucide-icons';
import { colors } from '@/ui/theme';

/**
 * Enforced in addTag, so a list that is already longer is kept as it is but cannot grow.
 */
export const TAG_LIMIT = 20;
/**
 * Enforced by the text field alone, and a closing comma counts too: after 30 characters the comma
 * is the 31st, while a full field has no room for it.
 */
export const TAG_MAX_LENGTH = 31;
export const TAG_SUGGESTIONS = [
  'alergia',
  'preferência',
  'produto usado',
  'criança',
  'VIP',
  'remarcou muito',
];

/** The list with a typed tag added: trimmed, not blank, under the limit, not there in any letter case. */
export function addTag(tags: readonly string[], typed: string): string[] {
  const tag = typed.trim();
  if (tag === '' || tags.length >= TAG_LIMIT) return [...tags];
  const key = tag.toLowerCase();
  if (tags.some((existing) => existing.toLowerCase() === key)) return [...tags];
  // The tag keeps the letter case it was typed in; the lowered form serves only the comparison.
  return [...tags, tag];
}

export type CustomerTagsInputProps = {
  value: string[];
  onChange: (tags: string[]) => void;
  disabled?: boolean;
};

/**
 * Removing a chip filters by exact text, so equal entries go together. The chip key includes the
 * index because the parent's list may hold the same text twice, which would otherwise give
 * duplicate React keys.
 */
export function CustomerTagsInput({ value, onChange, disabled = false }: CustomerTagsInputProps) {
  const [text, setText] = React.useState('');

  const commit = (typed: string) => {
    // The field empties even when the tag is refused, so a duplicate simply vanishes. It also
    // means the blur after a submit finds an empty text and adds nothing.
    setText('');
    const next = addTag(value, typed);
    // addTag adds one tag or none, so comparing lengths is enough to spare the parent an update
    // without change.
    if (next.length !== value.length) onChange(next);
  };

  const onChangeText = (next: string) => {
    // Only a comma at the very end commits: "corte," adds "corte", while a pasted "a,b" stays in
    // the field as text. A lone comma commits an empty text, which addTag turns down.
    if (next.endsWith(',')) commit(next.slice(0, -1));
    else setText(next);
  };

  const lowered = value.map((tag) => tag.toLowerCase());
  // Compared without letter case, as in addTag, so a typed "vip" also hides the suggestion "VIP",
  // whose tap would do nothing.
  const suggestions = TAG_SUGGESTIONS.filter((tag) => !lowered.includes(tag.toLowerCase()));

  return (
    <View className="gap-2">
      <View
        className={cn(
          'min-h-11 flex-row flex-wrap items-center gap-1.5 rounded-md border border-input bg-card px-2 py-1.5',
          disabled && 'opacity-50',
        )}
      >
        {value.map((tag, index) => (
          <View
            key={`${tag}-${index}`}
            className="flex-row items-center gap-1 rounded-full bg-secondary px-2.5 py-1"
          >
            <Text className="text-[13px] text-secondary-foreground">{tag}</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Remover tag ${tag}`}
              disabled={disabled}
              onPress={() => onChange(value.filter((other) => other !== tag))}
              hitSlop={8}
              // 24 points square for a pointer too; the negative margin keeps the chip's height.
              className="-my-1 h-6 w-6 items-center justify-center"
            >
              <X size={12} color={colors.foreground} />
            </Pressable>
          </View>
        ))}
        <TextInput
          value={text}
          onChangeText={onChangeText}
          editable={!disabled}
          maxLength={TAG_MAX_LENGTH}
          placeholder="Digite uma tag e pressione Enter"
          placeholderTextColor={colors.fgSubtle}
          returnKeyType="done"
          submitBehavior="submit"
          onSubmitEditing={() => commit(text)}
          onBlur={() => commit(text)}
          accessibilityLabel="Nova tag"
          className="min-w-32 flex-1 py-1 font-sans text-[14px] text-foreground"
        />
      </View>
      {suggestions.length > 0 ? (
        <View className="flex-row flex-wrap items-center gap-1.5">
          <Text className="text-[12px] text-muted-foreground">Sugestões:</Text>
          {suggestions.map((tag) => (
            <Pressable
              key={tag}
              accessibilityRole="button"
              disabled={disabled}
              onPress={() => commit(tag)}
              className="rounded-full border border-border px-2.5 py-1"
            >
              <Text className="text-[12px] text-foreground">{`+ ${tag}`}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}
