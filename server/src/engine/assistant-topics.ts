// What the farm assistant knows: topics found by their words, answered in English and Hausa.
export interface Section {
  /**
   * Heading of the block, left out when a section is a bare sentence or a bare list. The rust
   * topic closes with a section that holds only content, and the price topic opens with one that
   * holds only items, so whoever draws a section has to test each of the three fields before using
   * it. All three are optional in the type, so the compiler accepts a section with nothing in it:
   * give it content or items, unless the title is meant to stand alone. answer() also puts a block
   * without a title in front of the topic's own sections, to carry the reply.
   */
  title?: string;
  /**
   * Running text of the block. It can stand alone, as a closing pointer to a scan or a tab, or
   * come together with items: in the yellow-leaves topic it names the cause while the items say
   * what to do about it. answer() uses this field for the lead block, { content: reply }, whenever
   * the topic has sections, so the price topic with its two sections goes out as three. Since the
   * reply is already the first block of that list, do not write it again as the content of the
   * first section, or the reader gets it twice.
   */
  content?: string;
  /**
   * Lines of advice, kept in the order written, since nothing sorts them. The English and Hausa
   * lists are written separately and no code pairs them by position, so they may differ in length:
   * the advice list of armyworm has three lines in English and two in Hausa. A figure that occurs
   * in both must be changed in both, because nothing checks one against the other: mancozeb is 2.5
   * g per litre in the English rust list and gram 2.5 a lita in the Hausa one. Some figures also
   * recur across topics, such as 2 bags of urea per hectare under fertilizer and yellow-leaves.
   */
  items?: string[];
}
/**
 * One subject with a single word pattern and a finished answer in each language. bestTopic()
 * returns the entry itself, not a copy, and answer() then reads topic[lang], so the language keys
 * must keep the names en and ha, the same two that FALLBACK uses. A third language needs a key
 * here, one in FALLBACK and a change to the line that sets lang. When answer() adds the lead block
 * it builds a new array, but the section objects inside are still the ones in TOPICS. Code that
 * edits a returned section would therefore change that answer for later messages in the same
 * process.
 */
export interface Topic {
  /**
   * Name of the topic handed to the caller: answer() returns it as topic, or null when nothing
   * matched and the fallback was used. The search does not look at it, so a word in the id earns
   * no points unless the pattern in words has it too. Renaming an id therefore leaves the search
   * alone but is visible to whoever reads the topic field. The type does not enforce that ids
   * differ; two entries with the same id would both be searched, and the caller could not tell
   * which one had answered. The ids below are all different, in lower case, with a hyphen between
   * words.
   */
  id: string;
  /**
   * One pattern serves both languages. score() takes only its source and rebuilds it with the
   * flags g and i: matchAll throws without g, and another flag written here, such as u, is lost.
   * Points are different matched texts in lower case, not hits: 'Rust, rust' gives 1, while
   * 'yellow' and 'yellowing' in one message give 2, because the optional ending makes two texts.
   * Groups add no points, since only match[0] is read. A stem also catches longer words, as
   * trypano does in trypanosomiasis, and the dots in foot.and.mouth accept a space or a hyphen.
   */
  words: RegExp;
  /**
   * Answer for any language value other than exactly 'ha', so an unknown or empty setting ends up
   * here. The two parts travel differently: both are returned, but only the reply is stored in the
   * history, never the sections. That history is cut to its last 12 turns after the new question
   * and reply are added, so 12 old turns become 14 and the oldest 2 drop out. With sections
   * present the reply is also sent as their first block, so it may end in a colon and lead into
   * them, as 'When rain is short:' does.
   */
  en: { reply: string; sections: Section[] };
  /**
   * Used when language is exactly 'ha'; the comparison is case-sensitive, so 'HA' gets the English
   * answer. The language of the message plays no part: 'goat' with language 'ha' returns the Hausa
   * reply and 'akuya' with 'en' the English one, because both words sit in the same pattern. The
   * field is required, so a topic without Hausa text fails type checking instead of falling back
   * to English at run time. The two sides need not mirror each other: the fertilizer topic has two
   * sections in English and one in Hausa, and an answer is built from one side only.
   */
  ha: { reply: string; sections: Section[] };
}

/**
 * Order decides ties, because bestTopic() replaces its choice only for a strictly higher score.
 * 'Yellow spots on leaves' scores 1 for rust ('spots on leaves') and 1 for yellow-leaves
 * ('yellow'), and rust wins as the earlier entry. 'Yellow streaks and spots on leaves' gives
 * yellow-leaves 2 against 1, so it wins from further down. Keep this in mind when you move or
 * insert a topic that shares words with another. A message that scores 0 everywhere and is under
 * 40 characters is searched again through the last user turn, so 'and the dose?' after a question
 * about striga stays on striga.
 */
export const TOPICS: Topic[] = [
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
  {
    id: 'yellow-leaves',
    words: /yellow(ing)?|streaks?|stripes?|pale|rawaya|ratsi|fatsi|chlorosis|nitrogen/i,
    en: {
      reply: 'Yellow leaves or yellow streaks on maize usually mean one of two things.',
      sections: [
        {
          title: 'Yellow streaks along the veins',
          content:
            'Maize streak virus, spread by leafhoppers. Plants stay small and cobs are poor.',
          items: [
            'Pull out and bury badly streaked young plants',
            'Plant streak-tolerant varieties next season and plant early',
            'Keep the field and its edges free of grass weeds',
          ],
        },
        {
          title: 'Older leaves yellow from the tip, in a V',
          content: 'The maize is short of nitrogen.',
          items: [
            'Top-dress with urea, 2 bags (100 kg) per hectare, on moist soil',
            'Cover the fertiliser with soil so the rain does not wash it away',
          ],
        },
        { content: 'Scan a leaf with the crop scanner to tell them apart.' },
      ],
    },
    ha: {
      reply:
        'Ganyen masara da ya yi rawaya ko ratsin rawaya yawanci yana nufin ɗaya daga cikin abubuwa biyu.',
      sections: [
        {
          title: 'Ratsin rawaya a jikin jijiyoyin ganye',
          content: 'Cutar maize streak ce, ƙananan ƙwari (leafhoppers) ke yaɗa ta.',
          items: [
            'Cire ƙananan shuke-shuken da suka kamu sosai ka binne su',
            'Shuka iri mai jure cutar a kakar gaba, kuma ka shuka da wuri',
            'Cire ciyawa a gona da gefenta',
          ],
        },
        {
          title: 'Tsofaffin ganye sun yi rawaya daga ƙarshensu',
          content: 'Masarar ba ta samu isasshen sinadarin nitrogen ba.',
          items: ['Zuba urea, buhu 2 a hekta, a ƙasa mai ɗanshi', 'Rufe takin da ƙasa'],
        },
        { content: 'Yi amfani da binciken amfanin gona don bambance su.' },
      ],
    },
  },
  {
    id: 'striga',
    words: /striga|witch ?weed|purple (flower|weed)|parasitic weed|kudiji|makasar/i,
    en: {
      reply: 'Striga (witchweed) feeds on the roots of maize, sorghum and millet.',
      sections: [
        {
          title: 'What to do',
          items: [
            'Pull Striga by hand before it flowers and burn it',
            'Rotate with cowpea, groundnut or soybean, which make Striga seeds sprout and die',
            'Plant Striga-tolerant maize or sorghum varieties',
            'Add manure and fertiliser: Striga is worst on poor soil',
          ],
        },
      ],
    },
    ha: {
      reply: 'Kudiji (Striga) na tsotse saiwar masara, dawa da gero.',
      sections: [
        {
          title: 'Abin da za ka yi',
          items: [
            'Cire kudiji da hannu kafin ya yi fure ka ƙone shi',
            'Yi jujjuya shuka da wake, gyaɗa ko waken soya',
            'Shuka irin masara ko dawa mai jure kudiji',
            'Ƙara taki: kudiji ya fi tsanani a ƙasa maras ƙarfi',
          ],
        },
      ],
    },
  },
  {
    id: 'cassava',
    words: /cassava|rogo|mosaic|curl(ed|ing|s)?|twisted|cmd/i,
    en: {
      reply:
        'Cassava mosaic disease twists and yellows cassava leaves and cuts the yield of roots.',
      sections: [
        {
          title: 'What to do',
          items: [
            'Take cuttings only from healthy plants',
            'Uproot and burn plants with mosaic early',
            'Plant resistant varieties from a certified seller',
            'Control whiteflies, which spread the virus',
          ],
        },
      ],
    },
    ha: {
      reply:
        'Cutar mosaic na rogo na murɗe ganyen rogo ta mai da shi rawaya, kuma tana rage amfani.',
      sections: [
        {
          title: 'Abin da za ka yi',
          items: [
            'Ka ɗauki yankan rogo daga shuke-shuke masu lafiya kaɗai',
            'Tumɓuke shuke-shuken da suka kamu da wuri ka ƙone su',
            'Shuka iri mai jure cutar',
          ],
        },
      ],
    },
  },
  {
    id: 'tomato',
    words: /tomato(es)?|tumatir|tuta|blight|wilt(ing)?|pepper|tattasai/i,
    en: {
      reply: 'The main tomato problems in the north are Tuta absoluta, blight and wilt.',
      sections: [
        {
          title: 'Tuta absoluta (tomato leaf miner)',
          items: [
            'Look for pale tunnels in leaves and holes in fruit',
            'Use pheromone traps and remove damaged fruit',
            'Spray an approved insecticide such as emamectin benzoate, rotating products',
          ],
        },
        {
          title: 'Blight and wilt',
          items: [
            'Water the soil, not the leaves',
            'Remove wilted plants with their roots',
            'Do not plant tomato, pepper or garden egg on the same plot two seasons running',
          ],
        },
      ],
    },
    ha: {
      reply: 'Manyan matsalolin tumatir a arewa sune Tuta absoluta, ɓacin ganye da bushewa.',
      sections: [
        {
          title: 'Tuta absoluta',
          items: [
            "Duba hanyoyi masu fari a ganye da ramuka a 'ya'yan itace",
            "Cire 'ya'yan da suka lalace",
            'Fesa maganin kwari da aka amince da shi',
          ],
        },
        {
          title: 'Ɓacin ganye da bushewa',
          items: [
            'Ka shayar da ƙasa ba ganye ba',
            'Cire shuke-shuken da suka bushe tare da saiwarsu',
          ],
        },
      ],
    },
  },
  {
    id: 'cowpea',
    words: /cowpea|beans?|wake|aphids?|maruca|pod borer|thrips|flowers? (fall|drop)/i,
    en: {
      reply: 'Cowpea is attacked by aphids, thrips and pod borers from flowering on.',
      sections: [
        {
          title: 'What to do',
          items: [
            'Check the flowers and pods twice a week',
            'Spray at flower-bud stage and again at pod formation with an approved insecticide',
            'Neem seed extract helps on small plots',
            'Harvest pods as they dry to avoid storage weevils',
          ],
        },
      ],
    },
    ha: {
      reply: 'Wake na fama da ƙwari irin su aphids, thrips da tsutsar kwasfa tun lokacin fure.',
      sections: [
        {
          title: 'Abin da za ka yi',
          items: [
            'Duba furanni da kwasfa sau biyu a mako',
            'Fesa magani lokacin fure da lokacin kwasfa',
            'Maganin ganyen bedi (neem) na taimakawa a ƙaramar gona',
          ],
        },
      ],
    },
  },
  {
    id: 'cattle',
    words:
      /cattle|cows?|bulls?|calf|calves|shanu|saniya|foot.and.mouth|fmd|limping|mouth sores|tsetse|trypano|lumpy skin|ticks?|kaska/i,
    en: {
      reply: 'Common cattle problems in the north and what to do:',
      sections: [
        {
          title: 'Sores in the mouth and on the feet, limping, drooling',
          content:
            'Possibly foot-and-mouth disease. Keep the animal apart and call a vet; report it, it spreads fast.',
        },
        {
          title: 'Weight loss, pale gums, fever near rivers',
          content:
            'Possibly trypanosomiasis (from tsetse flies). A vet can treat it with diminazene.',
        },
        {
          title: 'Ticks',
          items: [
            'Spray or dip every 2–3 weeks in the rains',
            'Check ears, udder and tail for ticks',
          ],
        },
      ],
    },
    ha: {
      reply: 'Matsalolin shanu da aka saba gani a arewa da abin da za a yi:',
      sections: [
        {
          title: 'Gyambo a baki da ƙafafu, dingishi, yawan yau',
          content: 'Mai yiwuwa cutar ƙafa da baki ce. Ware dabbar ka kira likitan dabbobi.',
        },
        {
          title: 'Rama, fararen dasashi, zazzaɓi',
          content:
            'Mai yiwuwa sammore (trypanosomiasis) ce. Likitan dabbobi zai iya yi mata magani.',
        },
        { title: 'Kaska', items: ['Fesa magani kowane mako 2 zuwa 3 a damina'] },
      ],
    },
  },
  {
    id: 'storage',
    words:
      /stor(e|age|ing)|weevils?|grain|hermetic|pics bags?|ajiya|rumbu|ƙwaro|kwaro|rot(ting)? in (the )?store/i,
    en: {
      reply: 'To keep grain and beans safe after harvest:',
      sections: [
        {
          items: [
            'Dry grain well before storing (it should crack, not bend, between the teeth)',
            'Store in hermetic (PICS) bags or sealed drums: weevils die without air',
            'Keep bags off the floor on pallets, away from walls',
            'Check every month for heat, smell or insects',
          ],
        },
      ],
    },
    ha: {
      reply: 'Don kare hatsi da wake bayan girbi:',
      sections: [
        {
          items: [
            'Busar da hatsi sosai kafin ajiya',
            'Ajiye a cikin buhun PICS ko ganga a rufe: ƙwaro na mutuwa ba iska',
            'Ɗora buhu a kan katako, nesa da bango',
            'Duba kowane wata',
          ],
        },
      ],
    },
  },
  {
    id: 'planting',
    words:
      /plant(ing)? (time|date|season)|when (should|do|can) i (plant|sow)|sow(ing)?|spacing|seed rate|variet(y|ies)|iri|lokacin shuka/i,
    en: {
      reply: 'Planting guide for the northern rains:',
      sections: [
        {
          items: [
            'Plant after the first steady rains, when the soil is wet to a hand’s depth',
            'Maize: 75 cm between rows, 25 cm between plants, one seed per hole',
            'Sorghum and millet: 75 cm rows, thin to two plants per stand',
            'Use certified seed of an improved, early-maturing variety',
          ],
        },
      ],
    },
    ha: {
      reply: 'Jagorar shuka a damina ta arewa:',
      sections: [
        {
          items: [
            'Shuka bayan ruwan sama ya tsaya, idan ƙasa ta jiƙe',
            'Masara: santimita 75 tsakanin layi, 25 tsakanin shuka',
            'Dawa da gero: layi santimita 75, bar shuka biyu a rami',
            'Yi amfani da ingantaccen iri',
          ],
        },
      ],
    },
  },
  {
    id: 'drought',
    words:
      /drought|dry spell|no rain|irrigat(e|ion)|water(ing)?|fari|ban ruwa|wilting in (the )?heat/i,
    en: {
      reply: 'When rain is short:',
      sections: [
        {
          items: [
            'Mulch with crop residues to keep moisture in the soil',
            'Water in the early morning or evening, at the roots',
            'Weed often: weeds take the water first',
            'Choose early-maturing, drought-tolerant varieties next season',
          ],
        },
      ],
    },
    ha: {
      reply: 'Idan ruwan sama ya yi ƙaranci:',
      sections: [
        {
          items: [
            'Rufe ƙasa da ragowar shuka don riƙe ɗanshi',
            'Ka shayar da safe ko yamma, a saiwa',
            'Yi noman ciyawa akai-akai',
            'Zaɓi iri mai saurin girma kuma mai jure fari',
          ],
        },
      ],
    },
  },
  {
    id: 'animal-sickness',
    words:
      /diarrh(o)?ea|bloat(ed|ing)?|not eating|coughing|fever|gudawa|kumburi|zazzaɓi|tari|sick (animal|goat|sheep|cow)|dabba/i,
    en: {
      reply: 'A sick animal needs quick care.',
      sections: [
        {
          title: 'Right away',
          items: [
            'Keep it apart from the herd, in shade, with clean water',
            'Diarrhoea: give oral rehydration salts in water',
            'Bloat (swollen left side): walk the animal, no more green legumes today',
          ],
        },
        {
          title: 'Call a vet if',
          items: [
            'It stops eating for more than a day',
            'Fever, blood in dung, or several animals fall sick',
          ],
        },
        { content: 'Use the livestock scan for a first assessment.' },
      ],
    },
    ha: {
      reply: 'Dabbar da ba ta da lafiya na bukatar kulawa da sauri.',
      sections: [
        {
          title: 'Nan da nan',
          items: [
            'Ware ta daga garke, a inuwa, da ruwa mai tsabta',
            'Gudawa: ba ta gishirin ORS a ruwa',
            'Kumburin ciki: yi tafiya da ita, kada ta ƙara cin ganyen wake yau',
          ],
        },
        {
          title: 'Kira likitan dabbobi idan',
          items: [
            'Ta ƙi cin abinci fiye da kwana ɗaya',
            'Akwai zazzaɓi ko dabbobi da yawa sun kamu',
          ],
        },
      ],
    },
  },
];
