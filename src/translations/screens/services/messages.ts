// Loaded with the code that shows these texts (see english-screen-texts.ts).
import { addEnglishScreenTexts } from '@/translations/english-screen-texts';
import texts from '@/translations/screens/en/services/messages.json';

addEnglishScreenTexts(texts);
