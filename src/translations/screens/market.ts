// Loaded with the code that shows these texts (see english-screen-texts.ts).
import { addEnglishScreenTexts } from '../english-screen-texts';
import texts from './en/market.json';

addEnglishScreenTexts(texts);
