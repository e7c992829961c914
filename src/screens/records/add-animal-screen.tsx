/*
 * Shows the form for registering an animal and passes every edit and the submit press to
 * `useAddAnimal`. The hook owns the form, the error and the submitting flag; the screen holds no
 * state and only displays them. An edit goes out as a partial update naming one field, and the new
 * form comes back as the next render's values. The choices and length limits come from the form
 * module, so the inputs and the rules there share one source.
 */
import React from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { Text } from '@/components/ui/text';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '@/components/ui/button';
import { Chips } from '@/components/ui/chips';
import { TextLink } from '@/screens/diagnosis/text-link';
import { useGoBack } from '@/lib/use-go-back';
import { useTranslation } from '@/translations/use-translation';
import { Colors, Radius, Spacing, Typography } from '@/theme';

import { LIMITS, SEXES, SPECIES, type Sex, type Species } from './add-animal-form';
import { useAddAnimal } from './use-add-animal';
import '@/translations/screens/records/add-animal-screen';

/**
 * A labelled text input for the optional texts. It is controlled, so what it shows is `value` and
 * typing has an effect only through `onChange`. The label doubles as the accessibility label,
 * since the visible text is not linked to the input.
 */
function Field({
  label,
  value,
  onChange,
  placeholder,
  maxLength,
}: {
  label: string;
  value: string;
  onChange: (text: string) => void;
  placeholder: string;
  /**
   * Enforced by the input itself, which stops accepting characters at the limit: 100 for a name
   * and 200 for a breed.
   */
  maxLength: number;
}) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        value={value}
        onChangeText={onChange}
        placeholder={placeholder}
        placeholderTextColor={Colors.textMuted}
        maxLength={maxLength}
        accessibilityLabel={label}
        style={styles.input}
      />
    </View>
  );
}

/** Registers one animal; the service answers with its tag number. */
export function AddAnimalScreen() {
  // The top inset is added to the content padding so that the back link starts below the status
  // bar or notch, as this screen draws its own heading.
  const insets = useSafeAreaInsets();
  const { t } = useTranslation();
  // `update` is given just the changed field, so it has to merge it into the form; replacing the
  // form would lose the other answers.
  const { form, update, error, submitting, submit } = useAddAnimal();
  // This is the animals tab of the records, the same route that My Animals in the profile menu
  // opens.
  const back = useGoBack('/(tabs)/records?tab=animals');

  // With `keyboardShouldPersistTaps` set to `handled`, a tap on a chip or button works while the
  // keyboard is open; by default the first tap would just close it. The species name input exists
  // only while Other is chosen, matching `animalFormProblem`, which requires that text for Other
  // alone. The casts to `Species` and `Sex` rely on `Chips` handing back one of the options it was
  // given. The error is an assertive live region, so a screen reader announces it when it appears.
  // `void` drops the promise of `submit`, so failures must reach the user through `error`.
  return (
    <ScrollView
      style={styles.root}
      contentContainerStyle={[styles.content, { paddingTop: insets.top + Spacing.md }]}
      keyboardShouldPersistTaps="handled"
    >
      <TextLink title={`‹ ${t('records.back')}`} onPress={back} />
      <Text style={styles.title} role="heading" aria-level={1}>
        {`🐄 ${t('records.addAnimal')}`}
      </Text>

      <Text style={styles.label}>{t('records.species')}</Text>
      <Chips
        label={t('records.species2')}
        options={SPECIES}
        selected={form.species}
        onSelect={(species) => update({ species: species as Species })}
      />
      {form.species === 'Other' ? (
        <View style={styles.speciesName}>
          <TextInput
            value={form.speciesName}
            onChangeText={(speciesName) => update({ speciesName })}
            placeholder={t('records.speciesName')}
            placeholderTextColor={Colors.textMuted}
            maxLength={LIMITS.speciesName}
            accessibilityLabel={t('records.speciesName')}
            style={styles.input}
          />
        </View>
      ) : null}

      <Field
        label={t('records.nameOptional')}
        value={form.name}
        onChange={(name) => update({ name })}
        placeholder={t('records.eGDaisy')}
        maxLength={LIMITS.name}
      />
      <Field
        label={t('records.breedOptional')}
        value={form.breed}
        onChange={(breed) => update({ breed })}
        placeholder={t('records.eGWhiteFulani')}
        maxLength={LIMITS.breed}
      />

      <Text style={[styles.label, styles.sexLabel]}>{t('records.sex')}</Text>
      <Chips
        label={t('records.sex')}
        options={SEXES}
        selected={form.sex}
        onSelect={(sex) => update({ sex: sex as Sex })}
      />

      {error ? (
        <Text style={styles.error} role="alert" accessibilityLiveRegion="assertive">
          {error}
        </Text>
      ) : null}

      <Button
        title={t('records.registerAnimal')}
        loading={submitting}
        onPress={() => void submit()}
        style={styles.submit}
      />
    </ScrollView>
  );
}

/**
 * `paddingTop` from the screen overrides the top side of `padding` here, while the other sides
 * keep theirs. `sexLabel` adds the top margin that `Field` gives its own labels, because the sex
 * label stands outside a `Field`.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.background },
  content: { padding: Spacing.md, paddingBottom: Spacing.xxl },
  title: {
    ...Typography.h2,
    color: Colors.textPrimary,
    marginTop: Spacing.md,
    marginBottom: Spacing.lg,
  },
  field: { marginTop: Spacing.md },
  label: { ...Typography.label, color: Colors.textPrimary, marginBottom: Spacing.sm },
  sexLabel: { marginTop: Spacing.md },
  speciesName: { marginTop: Spacing.sm },
  input: {
    ...Typography.body,
    color: Colors.textPrimary,
    backgroundColor: Colors.white,
    borderWidth: 1.5,
    borderColor: Colors.inputBorder,
    borderRadius: Radius.md,
    paddingHorizontal: Spacing.md - 2,
    paddingVertical: Spacing.sm + 4,
  },
  error: { ...Typography.small, color: Colors.dangerText, marginTop: Spacing.md },
  submit: { marginTop: Spacing.lg },
});
