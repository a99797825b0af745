// Deployment data: who and what the catalogs point at. The catalog shapes (row order, sources,
// categories, address forms) live beside each catalog; this module only holds names, folders and
// stream names. Every address starts at a host from the build settings, so the same catalogs play
// from the local fixture server in development and from the real hosts in a release build.
import { buildSettings } from '../config/build_settings';

// --- Reciters ---------------------------------------------------------------------------------

export interface ReciterDeployment {
  /** Lower-case ASCII letters and underscores. */
  readonly id: string;
  /**
   * Free display text, written out by hand in each row and not computed from the id or the folder.
   * Correcting a spelling here therefore changes neither of those. The Arabic and English names
   * are separate literals with nothing linking them, so a change to one has to be carried over to
   * the other by hand.
   */
  readonly nameAr: string;
  /**
   * Not always a word-for-word rendering of the Arabic name: the row with id 'ahmed_al_ajmi' has a
   * longer Arabic name than English one. The radio table further down repeats many of these names
   * as its own literals, and the spellings can differ: the row with id 'mahmoud_khalil_al_husary'
   * ends in "Al-Husary" here, while the stations write "Al-Hussary". Matching a reciter to a
   * station by comparing English names would therefore miss some pairs.
   */
  readonly nameEn: string;
  /** The reciter's folder on the recitation audio host. */
  readonly folder: string;
}

/**
 * Read from the build settings once, when this module is first loaded, and constant from then on.
 * Code that imports it sees the host that was set at that moment. The reciter rows below hold only
 * a folder name and no host, so switching to another host leaves the table untouched.
 */
export const quranAudioBase: string = buildSettings.quranAudioHost;

/** One row per reciter, in catalog order. */
export const reciterDeployment: readonly ReciterDeployment[] = [
  {
    id: 'mustafa_ismail',
    nameAr: 'مصطفى إسماعيل',
    nameEn: 'Mustafa Ismail',
    folder: 'mustafa_ismail',
  },
  {
    id: 'abdul_basit',
    nameAr: 'عبد الباسط عبد الصمد',
    nameEn: 'Abdul Basit Abdul Samad',
    folder: 'abdul_basit',
  },
  {
    id: 'mishary_alafasy',
    nameAr: 'مشاري راشد العفاسي',
    nameEn: 'Mishary Rashid Alafasy',
    folder: 'alafasy',
  },
  { id: 'saad_al_ghamdi', nameAr: 'سعد الغامدي', nameEn: 'Saad Al-Ghamdi', folder: 'ghamdi' },
  { id: 'maher_al_muaiqly', nameAr: 'ماهر المعيقلي', nameEn: 'Maher Al-Muaiqly', folder: 'maher' },
  {
    id: 'mahmoud_khalil_al_husary',
    nameAr: 'محمود خليل الحصري',
    nameEn: 'Mahmoud Khalil Al-Husary',
    folder: 'husary',
  },
  {
    id: 'abu_bakr_al_shatri',
    nameAr: 'أبو بكر الشاطري',
    nameEn: 'Abu Bakr Al-Shatri',
    folder: 'shatri',
  },
  { id: 'saud_al_shuraim', nameAr: 'سعود الشريم', nameEn: 'Saud Al-Shuraim', folder: 'shuraim' },
  {
    id: 'mohamed_siddiq_al_minshawi',
    nameAr: 'محمد صديق المنشاوي',
    nameEn: 'Mohamed Siddiq Al-Minshawi',
    folder: 'minshawi',
  },
  {
    id: 'abdul_rahman_al_sudais',
    nameAr: 'عبد الرحمن السديس',
    nameEn: 'Abdul Rahman Al-Sudais',
    folder: 'sudais',
  },
  { id: 'hani_ar_rifai', nameAr: 'هاني الرفاعي', nameEn: 'Hani Ar-Rifai', folder: 'hani_rifai' },
  {
    id: 'yasser_al_dosari',
    nameAr: 'ياسر الدوسري',
    nameEn: 'Yasser Al-Dosari',
    folder: 'yasser_dosari',
  },
  { id: 'ahmed_al_ajmi', nameAr: 'أحمد بن علي العجمي', nameEn: 'Ahmed Al-Ajmi', folder: 'ajmi' },
];

// --- Athkar -----------------------------------------------------------------------------------

export const athkarAudioBase: string = buildSettings.athkarAudioHost;
/** Folder of the athkar audio files on the athkar host. */
export const athkarAudioFolder = '/audio/athkar';
/** Shared start of every athkar audio file name, before the three-digit file number. */
export const athkarAudioFilePrefix = 'hisn_al_muslim_';

/** Chapter titles by id (row i holds id i + 1): [Arabic, English], shown exactly as stored. */
export const athkarTitles: readonly (readonly [string, string])[] = [
  ['أذكار الاستيقاظ من النوم', 'supplications for when you wake up'], // 1
  ['دعاء لبس الثوب', 'When wearing a garment'], // 2
  ['دعاء لبس الثوب الجديد', 'When wearing a new garment'], // 3
  ['الدعاء لمن لبس ثوبا جديدا', 'Supplication said to someone wearing a new garment'], // 4
  ['ما يقول إذا وضع ثوبه', 'Before undressing'], // 5
  ['دعاء دخول الخلاء', 'Before entering the toilet'], // 6
  ['دعاء الخروج من الخلاء', 'After leaving the toilet'], // 7
  ['الذكر قبل الوضوء', 'Before ablution'], // 8
  ['الذكر بعد الفراغ من الوضوء', 'Upon completing the ablution'], // 9
  ['الذكر عند الخروج من المنزل', 'When leaving the home'], // 10
  ['الذكر عند دخول المنزل', 'Upon entering the home'], // 11
  ['دعاء الذهاب إلى المسجد', 'When going to the mosque'], // 12
  ['دعاء دخول المسجد', 'Upon entering the mosque'], // 13
  ['دعاء الخروج من المسجد', 'Upon leaving the mosque'], // 14
  ['أذكار الأذان', 'Supplications related to the call to prayer'], // 15
  ['دعاء الاستفتاح', 'Supplication at the start of the prayer'], // 16
  ['دعاء الركوع', 'While bowing in prayer'], // 17
  ['دعاء الرفع من الركوع', 'Upon rising from bowing'], // 18
  ['دعاء السجود', 'While prostrating'], // 19
  ['دعاء الجلسة بين السجدتين', 'Between the two prostrations'], // 20
  ['دعاء سجود التلاوة', 'When prostrating for a recitation of the Quran'], // 21
  ['التشهد', 'The Tashahhud'], // 22
  ['الصلاة على النبي بعد التشهد', 'Prayers upon the Prophet after the Tashahhud'], // 23
  [
    'الدعاء بعد التشهد الأخير قبل السلام',
    'Supplication after the last Tashahhud and before the salam',
  ], // 24
  ['الأذكار بعد السلام من الصلاة', 'Remembrance after the salam of the prayer'], // 25
  ['دعاء صلاة الاستخارة', 'Prayer for seeking guidance (Istikharah)'], // 26
  ['أذكار الصباح والمساء', 'Words of remembrance for morning and evening'], // 27
  ['أذكار النوم', 'What to say before sleeping'], // 28
  ['الدعاء إذا تقلب ليلا', 'When turning over during the night'], // 29
  ['دعاء الفزع في النوم ومن بلي بالوحشة', 'Upon fear or unrest during sleep'], // 30
  ['ما يفعل من رأى الرؤيا أو الحلم', 'Upon seeing a good or a bad dream'], // 31
  ['دعاء قنوت الوتر', 'Qunut of the Witr prayer'], // 32
  ['الذكر عقب السلام من الوتر', 'Remembrance after the salam of the Witr prayer'], // 33
  ['دعاء الهم والحزن', 'For anxiety and sorrow'], // 34
  ['دعاء الكرب', 'For one in distress'], // 35
  ['دعاء لقاء العدو وذي السلطان', 'Upon meeting an enemy or one in authority'], // 36
  ['دعاء من خاف ظلم السلطان', 'For one who fears the injustice of a ruler'], // 37
  ['الدعاء على العدو', 'Supplication against an enemy'], // 38
  ['ما يقول من خاف قوما', 'What to say when fearing a people'], // 39
  ['دعاء من أصابه وسوسة في الإيمان', 'For one afflicted with doubt in his faith'], // 40
  ['دعاء قضاء الدين', 'For settling a debt'], // 41
  ['دعاء الوسوسة في الصلاة والقراءة', 'For whisperings in prayer or recitation'], // 42
  ['دعاء من استصعب عليه أمر', 'For one whose affair has become difficult'], // 43
  ['ما يقول ويفعل من أذنب ذنبا', 'Upon committing a sin'], // 44
  ['دعاء طرد الشيطان ووساوسه', 'For expelling the devil and his whisperings'], // 45
  ['الدعاء حينما يقع ما لا يرضاه أو غلب على أمره', 'When something undesirable happens'], // 46
  ['تهنئة المولود له وجوابه', 'Congratulations on the birth of a child'], // 47
  ['ما يعوذ به الأولاد', "Placing children under Allah's protection"], // 48
  ['الدعاء للمريض في عيادته', 'For the sick when visiting them'], // 49
  ['فضل عيادة المريض', 'The excellence of visiting the sick'], // 50
  ['دعاء المريض الذي يئس من حياته', 'Of the sick who has lost hope of life'], // 51
  ['تلقين المحتضر', 'Instruction for one nearing death'], // 52
  ['دعاء من أصيب بمصيبة', 'For one afflicted by a calamity'], // 53
  ['الدعاء عند إغماض الميت', 'When closing the eyes of the deceased'], // 54
  ['الدعاء للميت في الصلاة عليه', 'For the deceased in the funeral prayer'], // 55
  ['الدعاء للفرط في الصلاة عليه', 'For a deceased child in the funeral prayer'], // 56
  ['دعاء التعزية', 'Condolence'], // 57
  ['الدعاء عند إدخال الميت القبر', 'Placing the deceased in the grave'], // 58
  ['الدعاء بعد دفن الميت', 'After burying the deceased'], // 59
  ['دعاء زيارة القبور', 'Visiting the graves'], // 60
  ['دعاء الريح', 'During a wind storm'], // 61
  ['دعاء الرعد', 'Upon hearing thunder'], // 62
  ['من أدعية الاستسقاء', 'Supplications for rain'], // 63
  ['الدعاء إذا نزل المطر', 'When it rains'], // 64
  ['الذكر بعد نزول المطر', 'After rainfall'], // 65
  ['من أدعية الاستصحاء', 'Asking for clear skies'], // 66
  ['دعاء رؤية الهلال', 'Upon sighting the crescent moon'], // 67
  ['الدعاء عند إفطار الصائم', 'Upon breaking the fast'], // 68
  ['الدعاء قبل الطعام', 'Before eating'], // 69
  ['الدعاء عند الفراغ من الطعام', 'Upon completing a meal'], // 70
  ['دعاء الضيف لصاحب الطعام', 'Of the guest for the host'], // 71
  ['التعريض بالدعاء لطلب الطعام أو الشراب', 'To one who offers a drink or intends to'], // 72
  ['الدعاء إذا أفطر عند أهل بيت', "When breaking the fast in someone's home"], // 73
  ['دعاء الصائم إذا حضر الطعام ولم يفطر', 'Of one fasting when presented with food'], // 74
  ['ما يقول الصائم إذا سابه أحد', 'Of one fasting when insulted'], // 75
  ['الدعاء عند رؤية باكورة الثمر', 'Upon seeing the first fruits of the season'], // 76
  ['دعاء العطاس', 'Upon sneezing'], // 77
  ['ما يقال للكافر إذا عطس فحمد الله', 'To a disbeliever who praises Allah after sneezing'], // 78
  ['الدعاء للمتزوج', 'For the newlywed'], // 79
  ['دعاء المتزوج وشراء الدابة', 'Of the groom and of one buying an animal'], // 80
  ['الدعاء قبل إتيان الزوجة', "Before intimacy with one's wife"], // 81
  ['دعاء الغضب', 'When angry'], // 82
  ['دعاء من رأى مبتلى', 'Upon seeing someone afflicted'], // 83
  ['ما يقال في المجلس', 'What is said in a gathering'], // 84
  ['كفارة المجلس', 'Expiation of a gathering'], // 85
  ['الدعاء لمن قال غفر الله لك', 'For one who says "May Allah forgive you"'], // 86
  ['الدعاء لمن صنع إليك معروفا', 'For one who does you a favour'], // 87
  ['ما يعصم الله به من الدجال', 'Protection from the Dajjal'], // 88
  ['الدعاء لمن قال إني أحبك في الله', 'For one who says "I love you for Allah\'s sake"'], // 89
  ['الدعاء لمن عرض عليك ماله', 'For one who offers you his wealth'], // 90
  ['الدعاء لمن أقرض عند القضاء', 'For the lender when a debt is repaid'], // 91
  ['دعاء الخوف من الشرك', 'For fear of associating partners with Allah'], // 92
  ['الدعاء لمن قال بارك الله فيك', 'For one who says "May Allah bless you"'], // 93
  ['دعاء كراهية الطيرة', 'Against a bad omen'], // 94
  ['دعاء الركوب', 'When mounting an animal or a vehicle'], // 95
  ['دعاء السفر', 'For travel'], // 96
  ['دعاء دخول القرية أو البلدة', 'Upon entering a town or a village'], // 97
  ['دعاء دخول السوق', 'Upon entering the market'], // 98
  ['الدعاء إذا تعس المركوب', 'When the mount stumbles'], // 99
  ['دعاء المسافر للمقيم', 'Of the traveller for the resident'], // 100
  ['دعاء المقيم للمسافر', 'Of the resident for the traveller'], // 101
  ['التكبير والتسبيح في سير السفر', 'Glorification while ascending or descending on a journey'], // 102
  ['دعاء المسافر إذا أسحر', 'Of the traveller as dawn approaches'], // 103
  ['الدعاء إذا نزل منزلا في سفر أو غيره', 'When stopping at a place'], // 104
  ['ذكر الرجوع من السفر', 'Upon returning from travel'], // 105
  ['ما يقول من أتاه أمر يسره أو يكرهه', 'Upon receiving pleasing or displeasing news'], // 106
  ['فضل الصلاة على النبي صلى الله عليه وسلم', 'The excellence of sending prayers upon the Prophet'], // 107
  ['إفشاء السلام', 'Spreading the greeting of peace'], // 108
  ['كيف يرد السلام على الكافر إذا سلم', 'Returning the greeting of a disbeliever'], // 109
  ['الدعاء عند سماع صياح الديك ونهيق الحمار', 'Upon hearing a rooster crow or a donkey bray'], // 110
  ['دعاء نباح الكلاب بالليل', 'Upon hearing dogs barking at night'], // 111
  ['الدعاء لمن سببته', 'For one you have insulted'], // 112
  ['ما يقول المسلم إذا مدح المسلم', 'When praising a fellow Muslim'], // 113
  ['ما يقول المسلم إذا زكي', 'When one is praised'], // 114
  ['كيف يلبي المحرم في الحج أو العمرة', 'The Talbiyah of one in Hajj or Umrah'], // 115
  ['التكبير إذا أتى الحجر الأسود', 'The Takbir at the Black Stone'], // 116
  ['الدعاء بين الركن اليماني والحجر الأسود', 'Between the Yemeni Corner and the Black Stone'], // 117
  ['دعاء الوقوف على الصفا والمروة', 'At Safa and Marwah'], // 118
  ['الدعاء يوم عرفة', 'On the day of Arafah'], // 119
  ['الذكر عند المشعر الحرام', "At Al-Mash'ar Al-Haram"], // 120
  ['التكبير عند رمي الجمار مع كل حصاة', 'The Takbir with each pebble at the Jamarat'], // 121
  ['دعاء التعجب والأمر السار', 'At times of amazement and delight'], // 122
  ['ما يفعل من أتاه أمر يسره', 'Upon receiving pleasant news'], // 123
  ['ما يقول من أحس وجعا في جسده', 'When feeling pain in the body'], // 124
  ['دعاء من خشي أن يصيب شيئا بعينه', "When fearing to afflict something with one's eye"], // 125
  ['ما يقال عند الفزع', 'When frightened'], // 126
  ['ما يقول عند الذبح أو النحر', 'When slaughtering or offering a sacrifice'], // 127
  ['ما يقول لرد كيد مردة الشياطين', 'Warding off the plots of rebellious devils'], // 128
  ['الاستغفار والتوبة', 'Seeking forgiveness and repentance'], // 129
  ['فضل التسبيح والتحميد والتهليل والتكبير', 'The excellence of glorifying and praising Allah'], // 130
  ['كيف كان النبي يسبح', 'How the Prophet glorified Allah'], // 131
  ['من أنواع الخير والآداب الجامعة', 'Kinds of good deeds and manners'], // 132
];

// --- Radio ------------------------------------------------------------------------------------

/** [station id, Arabic name, English name, stream address]. */
export type StationDeployment = readonly [number, string, string, string];

/**
 * Turns a path on the radio host into a full address. The station table calls it while the module
 * loads, so the finished addresses are stored as plain strings and a later change of host would
 * not reach them. The path is used exactly as given, query string included: '/nablus?type=http'
 * comes out as the host followed by those same characters. Nothing is escaped here, so a caller
 * that inserts a variable value must encode it first, as station 159 does with its token.
 */
function radioPath(path: string): string {
  // Plain joining, with no slash added or removed between the two parts. Each path passed in this
  // module starts with '/', so the host setting has to end without one. With a host ending in '/',
  // station 154 would get '//quran_cairo' after the host name, and a path written without its
  // leading '/' would run straight into the host name.
  return `${buildSettings.radioStreamHost}${path}`;
}

/** Stations on the main radio host live under one folder, by stream name. */
function mainRadioStream(streamName: string): string {
  // For station 1, 'various' becomes '/radio/various', and radioPath then puts the host in front.
  // The name goes into the path unescaped, which works because the names in the table use only
  // lower-case letters and underscores; one with a space, '?' or '#' would need encoding first.
  // Stations 1 to 153 get their addresses this way. Stations 154 to 159 call radioPath directly
  // because their paths lie outside '/radio/', so renaming this folder affects the first group
  // only.
  return radioPath(`/radio/${streamName}`);
}

/** Names and stream addresses by station id (1 to 159, in id order). */
export const stationDeployment: readonly StationDeployment[] = [
  [1, 'تلاوات متنوعة', 'Various Recitations', mainRadioStream('various')],
  [
    2,
    'تلاوات قصيرة متميزة',
    'Short Distinguished Recitations',
    mainRadioStream('short_recitations'),
  ],
  [3, 'تكبيرات العيد', 'Eid Takbeerat', mainRadioStream('takbeerat')],
  [4, 'التفسير الميسر', 'Al-Tafsir Al-Muyassar', mainRadioStream('tafsir_muyassar')],
  [5, 'صلاة التراويح من مكة', 'Taraweeh Prayers from Makkah', mainRadioStream('taraweeh_makkah')],
  [
    6,
    'صلاة التراويح من المدينة',
    'Taraweeh Prayers from Madinah',
    mainRadioStream('taraweeh_madinah'),
  ],
  [7, 'قصص الأنبياء', 'Stories of the Prophets', mainRadioStream('prophets_stories')],
  [
    8,
    'عبد الباسط عبد الصمد - مرتل',
    'Abdul Basit Abdul Samad - Murattal',
    mainRadioStream('abdulbasit_murattal'),
  ],
  [
    9,
    'عبد الباسط عبد الصمد - مجود',
    'Abdul Basit Abdul Samad - Mujawwad',
    mainRadioStream('abdulbasit_mujawwad'),
  ],
  [
    10,
    'محمود خليل الحصري - قالون',
    'Mahmoud Khalil Al-Hussary - Qalon',
    mainRadioStream('husary_qalon'),
  ],
  [
    11,
    'محمود خليل الحصري - مرتل',
    'Mahmoud Khalil Al-Hussary - Murattal',
    mainRadioStream('husary_murattal'),
  ],
  [
    12,
    'محمود خليل الحصري - مجود',
    'Mahmoud Khalil Al-Hussary - Mujawwad',
    mainRadioStream('husary_mujawwad'),
  ],
  [
    13,
    'محمد صديق المنشاوي - مرتل',
    'Mohamed Siddiq Al-Minshawi - Murattal',
    mainRadioStream('minshawi_murattal'),
  ],
  [
    14,
    'محمد صديق المنشاوي - مجود',
    'Mohamed Siddiq Al-Minshawi - Mujawwad',
    mainRadioStream('minshawi_mujawwad'),
  ],
  [15, 'مصطفى إسماعيل', 'Mustafa Ismail', mainRadioStream('mustafa_ismail')],
  [16, 'محمود علي البنا', 'Mahmoud Ali Al-Banna', mainRadioStream('albanna')],
  [17, 'أذكار الصباح', 'Morning Adhkar', mainRadioStream('morning_adhkar')],
  [18, 'أذكار المساء', 'Evening Adhkar', mainRadioStream('evening_adhkar')],
  [19, 'مشاري راشد العفاسي', 'Mishary Rashid Alafasy', mainRadioStream('alafasy')],
  [20, 'سعد الغامدي', 'Saad Al-Ghamdi', mainRadioStream('ghamdi')],
  [21, 'ماهر المعيقلي', 'Maher Al-Muaiqly', mainRadioStream('maher')],
  [22, 'ياسين الجزائري - ورش', 'Yassin Al-Jazairi - Warsh', mainRadioStream('jazairi_warsh')],
  [23, 'علي الحذيفي - قالون', 'Ali Al-Hudhaifi - Qalon', mainRadioStream('hudhaifi_qalon')],
  [24, 'الرقية الشرعية', 'ROQYAH', mainRadioStream('roqyah')],
  [25, 'عبد الرحمن السديس', 'Abdul Rahman Al-Sudais', mainRadioStream('sudais')],
  [26, 'عمر القزابري - ورش', 'Omar Al-Qazabri - Warsh', mainRadioStream('qazabri_warsh')],
  [
    27,
    'عبد الرشيد صوفي - السوسي عن أبي عمرو',
    "Abdul Rasheed Sufi - Al-Susi A'n Abi Amr",
    mainRadioStream('sufi_susi'),
  ],
  [28, 'فتاوى الشيخ ابن باز', 'Fatwas of Sheikh Ibn Baz', mainRadioStream('fatwa_ibn_baz')],
  [
    29,
    'محمود خليل الحصري - ورش',
    'Mahmoud Khalil Al-Hussary - Warsh',
    mainRadioStream('husary_warsh'),
  ],
  [30, 'السيرة النبوية', 'Biography of the Prophet', mainRadioStream('seerah')],
  [31, 'المختصر في التفسير', 'Al-Mukhtasar fi Al-Tafsir', mainRadioStream('tafsir_mukhtasar')],
  [32, 'سعود الشريم', 'Saud Al-Shuraim', mainRadioStream('shuraim')],
  [
    33,
    'ترجمة معاني القرآن - الإنجليزية',
    'Translation of the Meanings - English',
    mainRadioStream('translation_english'),
  ],
  [
    34,
    'ترجمة معاني القرآن - الفرنسية',
    'Translation of the Meanings - French',
    mainRadioStream('translation_french'),
  ],
  [
    35,
    'ترجمة معاني القرآن - الأردية',
    'Translation of the Meanings - Urdu',
    mainRadioStream('translation_urdu'),
  ],
  [
    36,
    'ترجمة معاني القرآن - الإسبانية',
    'Translation of the Meanings - Spanish',
    mainRadioStream('translation_spanish'),
  ],
  [
    37,
    'ترجمة معاني القرآن - التركية',
    'Translation of the Meanings - Turkish',
    mainRadioStream('translation_turkish'),
  ],
  [
    38,
    'ترجمة معاني القرآن - الألمانية',
    'Translation of the Meanings - German',
    mainRadioStream('translation_german'),
  ],
  [
    39,
    'ترجمة معاني القرآن - الإندونيسية',
    'Translation of the Meanings - Indonesian',
    mainRadioStream('translation_indonesian'),
  ],
  [
    40,
    'ترجمة معاني القرآن - البنغالية',
    'Translation of the Meanings - Bengali',
    mainRadioStream('translation_bengali'),
  ],
  [
    41,
    'ترجمة معاني القرآن - الروسية',
    'Translation of the Meanings - Russian',
    mainRadioStream('translation_russian'),
  ],
  [
    42,
    'ترجمة معاني القرآن - الصينية',
    'Translation of the Meanings - Chinese',
    mainRadioStream('translation_chinese'),
  ],
  [
    43,
    'ترجمة معاني القرآن - الفارسية',
    'Translation of the Meanings - Persian',
    mainRadioStream('translation_persian'),
  ],
  [
    44,
    'ترجمة معاني القرآن - السواحيلية',
    'Translation of the Meanings - Swahili',
    mainRadioStream('translation_swahili'),
  ],
  [
    45,
    'ترجمة معاني القرآن - الهوسا',
    'Translation of the Meanings - Hausa',
    mainRadioStream('translation_hausa'),
  ],
  [
    46,
    'ترجمة معاني القرآن - البوسنية',
    'Translation of the Meanings - Bosnian',
    mainRadioStream('translation_bosnian'),
  ],
  [
    47,
    'ترجمة معاني القرآن - الإيطالية',
    'Translation of the Meanings - Italian',
    mainRadioStream('translation_italian'),
  ],
  [
    48,
    'ترجمة معاني القرآن - البرتغالية',
    'Translation of the Meanings - Portuguese',
    mainRadioStream('translation_portuguese'),
  ],
  [
    49,
    'ترجمة معاني القرآن - الألبانية',
    'Translation of the Meanings - Albanian',
    mainRadioStream('translation_albanian'),
  ],
  [
    50,
    'ترجمة معاني القرآن - التاغالوغية',
    'Translation of the Meanings - Tagalog',
    mainRadioStream('translation_tagalog'),
  ],
  [
    51,
    'ترجمة معاني القرآن - الأوزبكية',
    'Translation of the Meanings - Uzbek',
    mainRadioStream('translation_uzbek'),
  ],
  [52, 'آيات السكينة', 'Ayat Al-Sakinah', mainRadioStream('sakinah')],
  [53, 'ياسر الدوسري', 'Yasser Al-Dosari', mainRadioStream('yasser_aldosari')],
  [54, 'أحمد بن علي العجمي', 'Ahmed Al-Ajmi', mainRadioStream('ajmi')],
  [55, 'أبو بكر الشاطري', 'Abu Bakr Al-Shatri', mainRadioStream('shatri')],
  [56, 'هاني الرفاعي', 'Hani Ar-Rifai', mainRadioStream('hani_rifai')],
  [57, 'علي بن عبد الرحمن الحذيفي', 'Ali Al-Hudhaifi', mainRadioStream('hudhaifi')],
  [58, 'محمد أيوب', 'Muhammad Ayyub', mainRadioStream('ayyub')],
  [59, 'علي جابر', 'Ali Jaber', mainRadioStream('ali_jaber')],
  [60, 'فارس عباد', 'Fares Abbad', mainRadioStream('fares_abbad')],
  [61, 'ناصر القطامي', 'Nasser Al-Qatami', mainRadioStream('qatami')],
  [62, 'خالد الجليل', 'Khalid Al-Jalil', mainRadioStream('jalil')],
  [63, 'إدريس أبكر', 'Idrees Abkar', mainRadioStream('abkar')],
  [64, 'عبد الله بصفر', 'Abdullah Basfar', mainRadioStream('basfar')],
  [65, 'عبد الله المطرود', 'Abdullah Al-Matrood', mainRadioStream('matrood')],
  [66, 'عبد الله خياط', 'Abdullah Khayyat', mainRadioStream('khayyat')],
  [67, 'عبد المحسن القاسم', 'Abdul Muhsin Al-Qasim', mainRadioStream('qasim')],
  [68, 'عبد الودود حنيف', 'Abdul Wadood Haneef', mainRadioStream('haneef')],
  [69, 'عبد العزيز الأحمد', 'Abdulaziz Al-Ahmad', mainRadioStream('abdulaziz_alahmad')],
  [70, 'عادل الكلباني', 'Adel Al-Kalbani', mainRadioStream('kalbani')],
  [71, 'أحمد نعينع', 'Ahmed Naina', mainRadioStream('naina')],
  [72, 'أحمد الحواشي', 'Ahmed Al-Hawashi', mainRadioStream('hawashi')],
  [73, 'ياسين الجزائري - قالون', 'Yassin Al-Jazairi - Qalon', mainRadioStream('jazairi_qalon')],
  [74, 'أكرم العلاقمي', 'Akram Al-Alaqimy', mainRadioStream('alaqimy')],
  [75, 'بندر بليلة', 'Bandar Baleela', mainRadioStream('baleela')],
  [76, 'فهد الكندري', 'Fahd Al-Kandari', mainRadioStream('fahd_kandari')],
  [77, 'إبراهيم الأخضر', 'Ibrahim Al-Akhdar', mainRadioStream('akhdar')],
  [78, 'إبراهيم الجبرين', 'Ibrahim Al-Jibrin', mainRadioStream('jibrin')],
  [79, 'جمعان العصيمي', 'Jamaan Al-Osaimi', mainRadioStream('osaimi')],
  [
    80,
    'عبد الباسط عبد الصمد - ورش',
    'Abdul Basit Abdul Samad - Warsh',
    mainRadioStream('abdulbasit_warsh'),
  ],
  [81, 'خالد القحطاني', 'Khalid Al-Qahtani', mainRadioStream('qahtani')],
  [82, 'خليفة الطنيجي', 'Khalifa Al-Tunaiji', mainRadioStream('tunaiji')],
  [
    83,
    'عبد الرشيد صوفي - خلف عن حمزة',
    "Abdul Rasheed Sufi - Khalaf A'n Hamzah",
    mainRadioStream('sufi_khalaf'),
  ],
  [
    84,
    'محمود خليل الحصري - الدوري عن أبي عمرو',
    "Mahmoud Khalil Al-Hussary - Al-Duri A'n Abi Amr",
    mainRadioStream('husary_duri'),
  ],
  [85, 'محمد اللحيدان', 'Mohammed Al-Luhaidan', mainRadioStream('luhaidan')],
  [86, 'محمد جبريل', 'Mohammed Jibreel', mainRadioStream('jibreel')],
  [87, 'محمد محمود الطبلاوي', 'Mohammed Al-Tablawi', mainRadioStream('tablawi')],
  [88, 'محمد رفعت', 'Mohammed Rifaat', mainRadioStream('rifaat')],
  [89, 'محمد المحيسني', 'Mohammed Al-Muhaisni', mainRadioStream('muhaisni')],
  [90, 'محمد عبد الكريم', 'Muhammad Abdul Kareem', mainRadioStream('abdulkareem')],
  [91, 'مصطفى اللاهوني', 'Mustafa Al-Lahoni', mainRadioStream('lahoni')],
  [92, 'نبيل الرفاعي', 'Nabil Al-Rifai', mainRadioStream('nabil_rifai')],
  [93, 'صلاح البدير', 'Salah Al-Budair', mainRadioStream('budair')],
  [94, 'صلاح بو خاطر', 'Salah Bukhatir', mainRadioStream('bukhatir')],
  [95, 'صلاح الهاشم', 'Salah Al-Hashim', mainRadioStream('salah_hashim')],
  [96, 'سهل ياسين', 'Sahl Yassin', mainRadioStream('sahl_yassin')],
  [97, 'شعبان الصياد', 'Shaban Al-Sayyad', mainRadioStream('sayyad')],
  [98, 'توفيق الصايغ', 'Tawfeeq As-Sayegh', mainRadioStream('sayegh')],
  [99, 'ياسر القرشي', 'Yasser Al-Qurashi', mainRadioStream('qurashi')],
  [100, 'زكي داغستاني', 'Zaki Daghistani', mainRadioStream('daghistani')],
  [101, 'عبد الباري الثبيتي', 'Abdulbari Al-Thubaity', mainRadioStream('thubaity')],
  [
    102,
    'إبراهيم الدوسري - ورش',
    'Ibrahim Al-Dosari - Warsh',
    mainRadioStream('ibrahim_dosari_warsh'),
  ],
  [103, 'عبد الله الجهني', 'Abdullah Al-Juhany', mainRadioStream('juhany')],
  [104, 'الرحيق المختوم', 'The Sealed Nectar', mainRadioStream('sealed_nectar')],
  [
    105,
    'سورة البقرة بأصوات متعددة',
    'Surat Al-Baqarah in Several Voices',
    mainRadioStream('baqarah'),
  ],
  [106, 'عبد الرشيد صوفي', 'Abdul Rasheed Sufi', mainRadioStream('sufi')],
  [107, 'عبد المحسن العبيكان', 'Abdulmohsen Al-Obaikan', mainRadioStream('obaikan')],
  [108, 'أحمد صابر', 'Ahmed Saber', mainRadioStream('ahmed_saber')],
  [109, 'أحمد خضر الطرابلسي', 'Ahmed Khader Al-Tarabulsi', mainRadioStream('tarabulsi')],
  [110, 'حاتم فريد الواعر', 'Hatem Fareed Al-Waer', mainRadioStream('waer')],
  [111, 'إبراهيم الدوسري', 'Ibrahim Al-Dosari', mainRadioStream('ibrahim_dosari')],
  [112, 'خالد الغامدي', 'Khalid Al-Ghamdi', mainRadioStream('khalid_ghamdi')],
  [113, 'ماجد الزامل', 'Majed Al-Zamil', mainRadioStream('zamil')],
  [114, 'محمود الرفاعي', 'Mahmoud Al-Rifai', mainRadioStream('mahmoud_rifai')],
  [115, 'منصور السالمي', 'Mansour Al-Salimi', mainRadioStream('salimi')],
  [116, 'محمد حسان', 'Mohammed Hassan', mainRadioStream('hassan')],
  [117, 'محمد صالح عالم شاه', 'Mohammed Saleh Alim Shah', mainRadioStream('alim_shah')],
  [
    118,
    'الزين محمد أحمد - الدوري عن أبي عمرو',
    "Alzain Mohammed Ahmed - Al-Duri A'n Abi Amr",
    mainRadioStream('alzain_duri'),
  ],
  [
    119,
    'عبد الله بصفر - شعبة عن عاصم',
    "Abdullah Basfar - Shu'bah A'n Asim",
    mainRadioStream('basfar_shubah'),
  ],
  [120, 'محمد عثمان خان', 'Mohammed Osman Khan', mainRadioStream('osman_khan')],
  [121, 'العيون الكوشي - ورش', 'Laayoun El Kouchi - Warsh', mainRadioStream('kouchi_warsh')],
  [122, 'مفتاح السلطني', 'Muftah Al-Sultani', mainRadioStream('sultani')],
  [123, 'موسى بلال', 'Musa Bilal', mainRadioStream('musa_bilal')],
  [
    124,
    'إبراهيم الأخضر - ابن ذكوان عن ابن عامر',
    "Ibrahim Al-Akhdar - Ibn Dhakwan A'n Ibn Amer",
    mainRadioStream('akhdar_ibn_dhakwan'),
  ],
  [125, 'ناصر العبيد', 'Nasser Al-Obaid', mainRadioStream('obaid')],
  [126, 'رعد محمد الكردي', 'Raad Al-Kurdi', mainRadioStream('kurdi')],
  [127, 'عبد الرحمن الماجد - ورش', 'Abdulrahman Al-Majed - Warsh', mainRadioStream('majed_warsh')],
  [128, 'سامي الدوسري', 'Sami Al-Dosari', mainRadioStream('sami_dosari')],
  [129, 'عبد العزيز الزهراني', 'Abdulaziz Al-Zahrani', mainRadioStream('zahrani')],
  [130, 'عبد الله الكندري', 'Abdullah Al-Kandari', mainRadioStream('abdullah_kandari')],
  [131, 'عادل ريان', 'Adel Ryan', mainRadioStream('ryan')],
  [132, 'أحمد ديبان', 'Ahmed Deban', mainRadioStream('deban')],
  [133, 'أحمد السويلم', 'Ahmed Al-Suwailem', mainRadioStream('suwailem')],
  [134, 'علي حجاج السويسي', 'Ali Hajjaj Al-Suwaisi', mainRadioStream('suwaisi')],
  [135, 'عماد حافظ', 'Emad Hafez', mainRadioStream('emad_hafez')],
  [
    136,
    'محمد عبد الحكيم - البزي عن ابن كثير',
    "Mohammed Abdul Hakim - Al-Bazzi A'n Ibn Kathir",
    mainRadioStream('abdulhakim_bazzi'),
  ],
  [
    137,
    'محمد عبد الحكيم - قنبل عن ابن كثير',
    "Mohammed Abdul Hakim - Qunbul A'n Ibn Kathir",
    mainRadioStream('abdulhakim_qunbul'),
  ],
  [
    138,
    'عبد الرشيد صوفي - هشام عن ابن عامر',
    "Abdul Rasheed Sufi - Hisham A'n Ibn Amer",
    mainRadioStream('sufi_hisham'),
  ],
  [139, 'حسن صالح', 'Hasan Saleh', mainRadioStream('hasan_saleh')],
  [140, 'إبراهيم العسيري', 'Ibrahim Al-Asiri', mainRadioStream('asiri')],
  [141, 'جمال شاكر عبد الله', 'Jamal Shaker Abdullah', mainRadioStream('jamal_shaker')],
  [142, 'كامل يوسف البهتيمي', 'Kamel Yousef Al-Bahtimi', mainRadioStream('bahtimi')],
  [143, 'محمود عبد الحكم', 'Mahmoud Abdul Hakam', mainRadioStream('abdulhakam')],
  [144, 'محمد الطيب', 'Mohammed Al-Tayyeb', mainRadioStream('tayyeb')],
  [145, 'عبد الله الموسى', 'Abdullah Al-Mousa', mainRadioStream('mousa')],
  [146, 'عبد الرحمن العوسي', 'Abdulrahman Al-Ossi', mainRadioStream('ossi')],
  [147, 'عبد الرشيد صوفي - قالون', 'Abdul Rasheed Sufi - Qalon', mainRadioStream('sufi_qalon')],
  [148, 'عبد الولي الأركاني', 'Abdulwali Al-Arkani', mainRadioStream('arkani')],
  [149, 'وديع اليمني', 'Wadee Al-Yamani', mainRadioStream('yamani')],
  [
    150,
    'أحمد ديبان - رويس عن يعقوب',
    "Ahmed Deban - Ruwais A'n Yaqub",
    mainRadioStream('deban_ruwais'),
  ],
  [151, 'يحيى حوا', 'Yahya Hawwa', mainRadioStream('hawwa')],
  [152, 'ياسر المزروعي', 'Yasser Al-Mazroyee', mainRadioStream('mazroyee')],
  [153, 'عبد الله غيلان', 'Abdullah Ghilan', mainRadioStream('ghilan')],
  [154, 'إذاعة القرآن الكريم من القاهرة', 'Quran Radio  Cairo', radioPath('/quran_cairo')],
  [155, 'إذاعة القرآن الكريم من الشارقة', 'Quran Radio Sharjah', radioPath('/quran_sharjah')],
  [156, 'إذاعة القرآن الكريم من نابلس', 'Quran Radio Nablus', radioPath('/nablus?type=http')],
  [157, 'إذاعة الفتاوى', 'Fatwa Radio', radioPath('/fatwa_live_1')],
  [158, 'فتاوى نور على الدرب', 'Noor Ala Al-Darb Fatwas', radioPath('/fatwa_live_2')],
  [
    159,
    'إذاعة قرآن كريم مباشر',
    'Holy Quran Radio Live',
    radioPath(`/stream/holy_quran?token=${encodeURIComponent(buildSettings.radioStreamToken)}`),
  ],
];
