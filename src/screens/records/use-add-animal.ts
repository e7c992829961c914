import { useCallback, useRef, useState } from 'react';
import { useRouter } from 'expo-router';

import { showDialog } from '@/components/ui';
import { useTranslation } from '@/translations/use-translation';
import { asId, get } from '@/diagnosis/read';
import { animalsAPI } from '@/services/endpoints';

import {
  animalBody,
  animalFormProblem,
  EMPTY_ANIMAL_FORM,
  REGISTER_FAILED,
  type AnimalForm,
} from './add-animal-form';
import '@/translations/screens/records/use-add-animal';

export function useAddAnimal() {
  const router = useRouter();
  const { t } = useTranslation();
  const [form, setForm] = useState<AnimalForm>(EMPTY_ANIMAL_FORM);
  const [error, setError] = useState<string | null>(null);
  const [submitting, setSubmitting] = useState(false);
  const inFlight = useRef(false);

  const update = useCallback(
    (patch: Partial<AnimalForm>) => setForm((f) => ({ ...f, ...patch })),
    [],
  );

  const submit = async () => {
    if (inFlight.current) return;
    const problem = animalFormProblem(form);
    if (problem || !form.species) {
      setError(problem);
      return;
    }
    inFlight.current = true;
    setSubmitting(true);
    setError(null);
    try {
      const answer = await animalsAPI.create(animalBody({ ...form, species: form.species }));
      const tag = asId(get(answer, 'tag_id'));
      showDialog(
        t('records.animalRegistered'),
        tag ? `${t('records.tagNumber')}: ${tag}` : undefined,
      );
      if (router.canGoBack()) router.back();
      else router.replace({ pathname: '/(tabs)/records', params: { tab: 'animals' } });
    } catch (caught) {
      const message = caught instanceof Error ? caught.message : '';
      setError(message || t(REGISTER_FAILED));
    } finally {
      inFlight.current = false;
      setSubmitting(false);
    }
  };

  return { form, update, error, submitting, submit };
}
