/*
 * Keeps the animal registration form and sends it: edits go through `update`, and `submit` checks,
 * posts, shows the result and goes back. A failure leaves the entered form as it was, with the
 * reason in `error`.
 */
import { useCallback, useRef, useState } from 'react';

import { showDialog } from '@/services/dialog/dialog';
import { useBilingual } from '@/lib/bilingual';
import { useGoBack } from '@/lib/use-go-back';
import { asId, get } from '@/diagnosis/read';
import { animalsAPI } from '@/services/endpoints';

import {
  animalBody,
  animalFormProblem,
  EMPTY_ANIMAL_FORM,
  REGISTER_FAILED,
  type AnimalForm,
} from './add-animal-form';

export function useAddAnimal() {
  const goBack = useGoBack('/(tabs)/records?tab=animals');
  const { language, tr } = useBilingual();
  const [form, setForm] = useState<AnimalForm>(EMPTY_ANIMAL_FORM);
  const [error, setError] = useState<string | null>(null);
  const [submitting, setSubmitting] = useState(false);
  // A ref changes at once, while `submitting` changes only with the next render; a second tap
  // before that render is stopped by the ref.
  const inFlight = useRef(false);

  const update = useCallback(
    (patch: Partial<AnimalForm>) => setForm((f) => ({ ...f, ...patch })),
    [],
  );

  const submit = async () => {
    if (inFlight.current) return;
    const problem = animalFormProblem(form, language);
    if (problem || !form.species) {
      setError(problem);
      return;
    }
    inFlight.current = true;
    setSubmitting(true);
    setError(null);
    try {
      // The check above narrows `form.species` but not `form` itself, so the species is written in
      // again.
      const answer = await animalsAPI.create(animalBody({ ...form, species: form.species }));
      const tag = asId(get(answer, 'tag_id'));
      showDialog(
        tr('Animal registered', 'An yi rajista'),
        tag ? `${tr('Tag number', 'Lambar tag')}: ${tag}` : undefined,
      );
      goBack();
    } catch (caught) {
      const message = caught instanceof Error ? caught.message : '';
      // Anything thrown without a message shows the general text.
      setError(message || REGISTER_FAILED);
    } finally {
      inFlight.current = false;
      setSubmitting(false);
    }
  };

  return { form, update, error, submitting, submit };
}
