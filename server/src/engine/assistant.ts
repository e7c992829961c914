// The farm assistant: keyword topics with answers in English and Hausa.
export interface Section {
  title?: string;
  content?: string;
  items?: string[];
}
interface Topic {
  id: string;
  words: RegExp;
  en: { reply: string; sections: Section[] };
  ha: { reply: string; sections: Section[] };
}

const TOPICS: Topic[] = [
  {
    id: 'armyworm',
    words: /armyworm|army worm|caterpillar|tsutsa|spodoptera/i,
    en: {
      reply: 'Fall armyworm attacks young maize and sorghum. Act early.',
      sections: [
        {
          title: 'Signs',
          items: [
            'Ragged holes and window-pane marks on leaves',
            'Sawdust-like droppings in the whorl',
          ],
        },
        {
          title: 'What to do',
          items: [
            'Check 20 plants; treat when more than 1 in 5 has fresh damage',
            'Spray emamectin benzoate (0.4 g per litre) into the whorl, early morning or evening',
            'Put a pinch of sand and ash in the whorl on small plots',
          ],
        },
      ],
    },
    ha: {
      reply:
        'Tsutsar fall armyworm na kai wa masara da dawa hari tun suna ƙanana. Ka ɗauki mataki da wuri.',
      sections: [
        {
          title: 'Alamomi',
          items: ['Ramuka a ganye', 'Kashin tsutsa kamar garin katako a tsakiyar shuka'],
        },
        {
          title: 'Abin da za ka yi',
          items: [
            'Duba shuke-shuke 20; fesa magani idan fiye da 1 cikin 5 sun lalace',
            'Fesa emamectin benzoate (gram 0.4 a lita) a tsakiyar shuka da safe ko yamma',
          ],
        },
      ],
    },
  },
  {
    id: 'rust',
    words: /rust|leaf spot|spots? on (the )?leaves|tsatsa|ɗigo|digo|fungus|fungicide/i,
    en: {
      reply: 'Rust and leaf spots are fungal diseases that spread in wet weather.',
      sections: [
        {
          title: 'What to do',
          items: [
            'Remove and burn the worst leaves',
            'Spray mancozeb (2.5 g per litre) every 7–10 days',
            'Do not work among wet plants',
          ],
        },
        { content: 'Scan the leaf with the crop scanner for a diagnosis and matching products.' },
      ],
    },
    ha: {
      reply: 'Tsatsa da ɗigon ganye cututtukan fungi ne da ke yaɗuwa lokacin damina.',
      sections: [
        {
          title: 'Abin da za ka yi',
          items: [
            'Cire ganyen da suka fi kamuwa ka ƙone su',
            'Fesa mancozeb (gram 2.5 a lita) kowane kwana 7 zuwa 10',
          ],
        },
        { content: 'Yi amfani da binciken amfanin gona don samun cikakken bayani.' },
      ],
    },
  },
  {
    id: 'fertilizer',
    words: /fertili[sz]er|npk|urea|manure|taki|soil/i,
    en: {
      reply: 'For maize on northern sandy loams, a common plan is:',
      sections: [
        {
          title: 'Fertiliser plan (per hectare)',
          items: [
            'At planting: NPK 15-15-15, 4 bags (200 kg)',
            'At 4–6 weeks: urea, 2 bags (100 kg) on moist soil',
            'Add 5–10 tonnes of manure before planting when you can',
          ],
        },
        { content: 'A soil test gives the exact amounts for your field.' },
      ],
    },
    ha: {
      reply: 'Ga masara a ƙasa mai yashi ta arewa, shirin da aka saba shi ne:',
      sections: [
        {
          title: 'Shirin taki (a hekta)',
          items: [
            'Lokacin shuka: NPK 15-15-15, buhu 4',
            'Bayan mako 4 zuwa 6: urea, buhu 2 a ƙasa mai ɗanshi',
            'Ƙara takin gargajiya kafin shuka idan akwai',
          ],
        },
      ],
    },
  },
  {
    id: 'goat',
    words: /goat|sheep|akuya|awaki|tunkiya|tumaki|ppr|deworm/i,
    en: {
      reply: 'Keeping goats and sheep healthy:',
      sections: [
        {
          title: 'Routine care',
          items: [
            'Vaccinate against PPR once (protects for life)',
            'Deworm with albendazole at the start and end of the rains',
            'Give a mineral salt lick and clean water',
          ],
        },
        {
          title: 'Call a vet if',
          items: [
            'Fever with nasal discharge and diarrhoea (possible PPR)',
            'Pale gums and weakness (heavy worms)',
          ],
        },
      ],
    },
    ha: {
      reply: 'Kula da lafiyar awaki da tumaki:',
      sections: [
        {
          title: 'Kulawa',
          items: [
            'Yi musu allurar PPR sau ɗaya',
            'Ba su maganin tsutsa farkon damina da ƙarshenta',
            'Ba su gishirin lasa da ruwa mai tsabta',
          ],
        },
        {
          title: 'Kira likitan dabbobi idan',
          items: [
            'Akwai zazzaɓi da majina da gudawa',
            'Dasashi sun yi fari kuma dabbar ta raunana',
          ],
        },
      ],
    },
  },
  {
    id: 'poultry',
    words: /chicken|poultry|bird|kaji|kaza|newcastle|layers|broiler/i,
    en: {
      reply: 'For poultry, prevention is cheaper than treatment.',
      sections: [
        {
          title: 'Vaccination',
          items: ['Newcastle (Lasota) every 3 months', 'Fowl pox at 6–8 weeks'],
        },
        {
          title: 'Hygiene',
          items: ['Keep litter dry', 'Clean drinkers daily', 'Keep wild birds out'],
        },
      ],
    },
    ha: {
      reply: 'Ga kaji, rigakafi ya fi magani arha.',
      sections: [
        {
          title: 'Allurai',
          items: ['Newcastle (Lasota) kowane wata 3', 'Fowl pox a mako 6 zuwa 8'],
        },
        { title: 'Tsabta', items: ['A bar ɓaraguzai a bushe', 'A wanke masu shan ruwa kullum'] },
      ],
    },
  },
  {
    id: 'price',
    words: /price|cost|market|sell|farashi|kasuwa|naira|₦/i,
    en: {
      reply: 'Prices change by market and week. Typical input prices in the marketplace now:',
      sections: [
        {
          items: [
            'NPK 15-15-15: about ₦32,000 per 50 kg bag',
            'Urea: about ₦29,000 per 50 kg bag',
            'Mancozeb fungicide: about ₦3,500 per kg',
          ],
        },
        { content: 'Open the Marketplace tab for current dealer prices.' },
      ],
    },
    ha: {
      reply: 'Farashi na canzawa daga kasuwa zuwa kasuwa. Farashin kayan gona a yanzu:',
      sections: [
        { items: ['NPK 15-15-15: kusan ₦32,000 a buhu', 'Urea: kusan ₦29,000 a buhu'] },
        { content: 'Buɗe Kasuwa don ganin farashin dillalai.' },
      ],
    },
  },
  {
    id: 'weather',
    words: /weather|rain|forecast|yanayi|ruwan sama|damina|harmattan/i,
    en: {
      reply:
        'Open the weather screen from the home tab for your State’s 7-day forecast and farm advice.',
      sections: [
        {
          items: [
            'Spray when no rain is expected for 6 hours',
            'Apply urea on moist soil, not before heavy rain',
          ],
        },
      ],
    },
    ha: {
      reply: 'Buɗe shafin yanayi daga gida don ganin hasashen kwana 7 na jiharka.',
      sections: [
        {
          items: [
            'Ka fesa magani idan ba a tsammanin ruwa na awa 6',
            'Ka zuba urea a ƙasa mai ɗanshi',
          ],
        },
      ],
    },
  },
];

const FALLBACK = {
  en: {
    reply:
      'I can help with crop diseases, pests such as fall armyworm, fertiliser, goats, sheep, cattle, poultry, market prices and weather. What would you like to know?',
    sections: [] as Section[],
  },
  ha: {
    reply:
      'Zan iya taimaka maka game da cututtukan shuka, kwari kamar tsutsar masara, taki, dabbobi, kaji, farashin kasuwa da yanayi. Me kake so ka sani?',
    sections: [] as Section[],
  },
};

export interface ChatTurn {
  role: 'user' | 'assistant';
  content: string;
}

export function answer(message: string, language: string, history: ChatTurn[]) {
  const lang = language === 'ha' ? 'ha' : 'en';
  let topic = TOPICS.find((t) => t.words.test(message));
  // a short follow-up ("and the dose?") continues the last topic
  if (!topic && message.length < 40) {
    const last = [...history].reverse().find((h) => h.role === 'user');
    if (last) topic = TOPICS.find((t) => t.words.test(last.content));
  }
  const a = topic ? topic[lang] : FALLBACK[lang];
  const nextHistory: ChatTurn[] = [
    ...history,
    { role: 'user' as const, content: message },
    { role: 'assistant' as const, content: a.reply },
  ].slice(-12);
  return {
    reply: a.reply,
    sections: a.sections,
    topic: topic?.id ?? null,
    language: lang,
    history: nextHistory,
  };
}
