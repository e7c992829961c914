/*
 * Collects an animal, an assessment type, photos, symptoms and notes for a livestock diagnosis.
 * The answers are local state, gathered into one form object on each render; the helpers from
 * livestock-submission turn that object into a refusal message or the fields to send. Photos,
 * location and progress belong to the scan object, which ScanForm and the photo step share.
 */
import React, { useState } from 'react';
import { useTranslation } from '@/translations/use-translation';

import { LocationCaptureSection } from '@/components/location';
import { useBilingual } from '@/lib/bilingual';
import { diagnoseAPI } from '@/services/endpoints';

import { AnimalRow, AssessmentCards, SymptomChips } from './livestock-controls';
import { LIVESTOCK_FIXED_TEXT, LIVESTOCK_TEXT, type AssessmentId } from './livestock-options';
import {
  livestockFields,
  livestockRefusal,
  needsPhotos,
  toggleSymptom,
} from './livestock-submission';
import { ScanForm } from './scan-form';
import { ScanPhotoStep } from './scan-photo-step';
import { StepTitle } from './scan-screen-frame';
import { ScanTextField } from './scan-text-field';
import { useCheckedScan } from './use-checked-scan';

/**
 * Lets a single library pick add several photos at once.
 */
const ACQUIRE = { multiple: true, quality: 0.75 };

export function LivestockScanScreen() {
  const { t } = useTranslation();
  const { tr } = useBilingual();
  const [animal, setAnimal] = useState<string | null>(null);
  // Starts on 'fecal', which needs a photo, so an untouched assessment can't be submitted without
  // one.
  const [assessment, setAssessment] = useState<AssessmentId>('fecal');
  // Kept in the order ticked, and sent in that order.
  const [symptoms, setSymptoms] = useState<string[]>([]);
  const [notes, setNotes] = useState('');
  // Rebuilt on each render, so the two callbacks below see the answers as last rendered.
  const form = { animal, assessment, symptoms, notes };

  const scan = useCheckedScan({
    kind: 'livestock',
    acquire: ACQUIRE,
    send: (submission) => diagnoseAPI.livestock(submission),
    fields: () => livestockFields(form),
    // The animal is checked before the photos: with both lacking, the user is told about the
    // animal first.
    refuse: (photos) => livestockRefusal(form, photos.length),
  });
  // Locks the notes field while photos are being checked or sent.
  const busy = scan.validating || scan.uploading;

  return (
    <ScanForm
      scan={scan}
      header={{ title: `🐄 ${t('scanAnimal')}` }}
      analysing={tr(...LIVESTOCK_TEXT.analysing)}
      validating={LIVESTOCK_FIXED_TEXT.validating}
      submitTitle={tr(...LIVESTOCK_TEXT.submit)}
    >
      <StepTitle>{tr(...LIVESTOCK_TEXT.step1)}</StepTitle>
      <AnimalRow selected={animal} onSelect={setAnimal} />

      <StepTitle>{tr(...LIVESTOCK_TEXT.step2)}</StepTitle>
      <AssessmentCards selected={assessment} onSelect={setAssessment} />

      {/* A behaviour assessment hides this step; photos added before are still sent. */}
      {needsPhotos(assessment) ? (
        <>
          <StepTitle>{tr(...LIVESTOCK_TEXT.step3)}</StepTitle>
          <ScanPhotoStep scan={scan} previewSize={90} showScore={false} showIndicators={false} />
        </>
      ) : null}

      <LocationCaptureSection loc={scan.location} />

      <StepTitle>{tr(...LIVESTOCK_TEXT.symptomsTitle)}</StepTitle>
      <SymptomChips
        ticked={symptoms}
        onToggle={(s) => setSymptoms((current) => toggleSymptom(current, s))}
      />

      <ScanTextField
        title={tr(...LIVESTOCK_TEXT.notesTitle)}
        value={notes}
        onChangeText={setNotes}
        placeholder={tr(...LIVESTOCK_TEXT.notesPlaceholder)}
        multiline
        lines={3}
        editable={!busy}
      />
    </ScanForm>
  );
}
