export interface CropOption {
  id: string;
  icon: string;
  /** English and Hausa together, shown in every language. */
  label: string;
}

export const CROPS: CropOption[] = [
  { id: 'maize', icon: '🌽', label: 'Maize / Masara' },
  { id: 'sorghum', icon: '🌾', label: 'Sorghum / Dawa' },
  { id: 'millet', icon: '🌿', label: 'Millet / Gero' },
  { id: 'rice', icon: '🍚', label: 'Rice / Shinkafa' },
  { id: 'tomato', icon: '🍅', label: 'Tomato / Tumatir' },
  { id: 'beans', icon: '🫘', label: 'Beans / Wake' },
  { id: 'cowpea', icon: '🫛', label: 'Cowpea / Waken Gizo' },
  { id: 'groundnut', icon: '🥜', label: 'Groundnut / Gyada' },
  { id: 'cassava', icon: '🥔', label: 'Cassava / Rogo' },
  { id: 'yam', icon: '🍠', label: 'Yam / Doya' },
  { id: 'pepper', icon: '🌶️', label: 'Pepper / Barkono' },
  { id: 'onions', icon: '🧅', label: 'Onions / Albasa' },
  { id: 'soybeans', icon: '🌱', label: 'Soybeans / Waken Soya' },
];

/** Shown and sent as they stand, in every language. */
export const PLANT_PARTS = [
  'Let AI Detect',
  'Leaf',
  'Stem',
  'Root',
  'Fruit / Pod',
  'Whole Plant',
  'Flower',
  'Seed',
] as const;
export const AI_DETECT_PART = PLANT_PARTS[0];

type Pair = [en: string, ha: string];

export const CROP_TEXT = {
  title: ['Crop Disease Scanner', 'Bincika Amfanin Gona'],
  subtitle: ['Only authentic, fresh photos are accepted', 'Hotuna na gaske ne kawai za a yarda'],
  notice: [
    'System validates image authenticity before scanning. Direct camera captures give most accurate results.',
    'Tsarin yana tabbatar da ingancinchancin hoto kafin bincike. Hotuna daga kamara kai tsaye sun fi dacewa.',
  ],
  step1: ['Step 1: Crop Type (optional)', 'Mataki 1: Amfanin Gona (na zaɓi)'],
  step1Hint: [
    'Leave unselected to let AI identify the crop',
    'Ku bar shi babu kome don AI ta gano amfanin gona',
  ],
  step2: ['Step 2: Plant Part (optional)', 'Mataki 2: Wane ɓangare? (na zaɓi)'],
  step3: ['Step 3: Capture Photo (Camera Preferred)', 'Mataki 3: Ɗauki Hoto (Daga Kamara)'],
  cameraTip: [
    'Direct camera capture preferred — images older than 48 hours will be rejected',
    'Kamara kai tsaye ta fi amfani — na hotuna da aka ɗauka sama da awanni 48 za a ƙi',
  ],
  submit: ['Analyse Crop Now', 'Bincika Amfanin Gona'],
  tipsTitle: ['💡 Tips for Best Accuracy', '💡 Shawarwari don Sakamako Mafi Kyau'],
  analysing: ['AI is analysing your photo...', 'Ana bincika hoto ta AI...'],
} satisfies Record<string, Pair>;

export const CROP_TIPS: { good: boolean; text: Pair }[] = [
  {
    good: true,
    text: [
      'Use good natural light, without shadows',
      'Yi amfani da hasken rana mai kyau, ba tare da inuwa ba',
    ],
  },
  {
    good: true,
    text: [
      'Keep the affected area clear and in focus',
      'Wurin da cutar ta shafa ya fito fili kuma a bayyane',
    ],
  },
  {
    good: true,
    text: ['Get close enough to fill the frame', 'Matso kusa har ganyen ya cika hoton'],
  },
  { good: true, text: ['Take photos from several angles', 'Ɗauki hotuna ta fuskoki daban-daban'] },
  {
    good: false,
    text: [
      'No edited, filtered or old photos',
      'Kada a yi amfani da hotunan da aka gyara, aka tace ko tsofaffi',
    ],
  },
  {
    good: false,
    text: ['Downloaded or stock pictures are refused', 'Ana ƙin hotunan da aka sauko daga intanet'],
  },
];
