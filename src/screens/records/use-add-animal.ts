import { useCallback, useState } from 'react';

import { showDialog } from '@/services/dialog/dialog';
import { useGoBack } from '@/lib/use-go-back';
import { useWrites } from '@/lib/use-writes';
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
import { recordsChanged } from './records-entry';
import '@/translations/screens/records/use-add-animal';

export function useAddAnimal() {
  const goBack = useGoBack('/(tabs)/records?tab=animals');
  const { t } = useTranslation();
  const [form, setForm] = useState<AnimalForm>(EMPTY_ANIMAL_FORM);
  const [error, setError] = useState<string | null>(null);
  const { once, pending } = useWrites();

  const update = useCallback(
    (patch: Partial<AnimalForm>) => setForm((f) => ({ ...f, ...patch })),
    [],
  );

  const submit = async () => {
    const problem = animalFormProblem(form);
    const species = form.species;
    if (problem || !species) {
      setError(problem);
      return;
    }
    await once('register', () => send(species));
  };

  async function send(species: NonNullable<AnimalForm['species']>) {
    setError(null);
    try {
      const answer = await animalsAPI.create(animalBody({ ...form, species }));
      const tag = asId(get(answer, 'tag_id'));
      recordsChanged();
      showDialog(
        t('records.animalRegistered'),
        tag ? `${t('records.tagNumber')}: ${tag}` : undefined,
      );
      goBack();
    } catch (caught) {
      const message = caught instanceof Error ? caught.message : '';
      setError(message || t(REGISTER_FAILED));
    }
  }

  return { form, update, error, submitting: pending.size > 0, submit };
}
