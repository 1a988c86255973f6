// What the two string tables must look like: their key sets, the texts that are fixed word for
// word, the "$" places the chat fills, and the groups of texts that screens tell apart by equality.
// \u200d and \uFE0F stand for the invisible joiner and emoji presentation selector.

export type Lang = 'en' | 'tr';

/**
 * Turns a wrapped list in a template string into an array of keys. Line breaks and indentation
 * count as plain separators, so a list can be rewrapped freely. The `trim` matters because the
 * templates start and end with a line break: without it "\na b\n" would give ['', 'a', 'b', '']
 * and add two empty keys, where now it gives ['a', 'b']. A blank string still gives [''], not an
 * empty array, and a key written twice stays twice. The lists below call this while the module
 * loads, so the constant has to stand above them.
 */
const words = (s: string): string[] => s.trim().split(/\s+/);

/** Keys both tables hold. */
export const SHARED_KEYS = words(`
fortune_teller save inbox chat_with_nuvela profile answered_dream start_chat your_message cancel
confirm we_love_you click_me dream_dictionary nuvela_is_with_you choose_service horoscopes
compatibility tarot landing_title_1 landing_title_2 landing_desc_1_bold landing_desc_2 start_now
done send_my_dream empty_screen tarot_reading name gender man woman non_binary message_voice
daily_sign by_continuing term_of_use privacy_policy term_and_privacy contact no yes hello select
palmistry number_transactions birthDate enter_birth tabbar_inbox tabbar_main dream_inbox_text
tarot_inbox_text palm_inbox_text horoscope_inbox_text tabbar_compatilitiy tabbar_tarot
tabbar_horoscope tabbar_coffe tabbar_profile tabbar_palm check_compatibility dream_bottom_text
tarot_bottom_text palm_bottom_text horoscope_bottom_text start_dream start_tarot start_palm
start_horoscope welcomet1 welcomet2 welcomet3 welcomet4 welcomea1 welcomea2 welcomet6 welcomet7
welcomet8 welcomet9 welcomet10 welcomet11 horoscopet1 horoscopet2 horoscopet3 tarott1 tarott2
tarott3 tarott4 tarott5 tarott6 tarott7 tarott8 tarott9 tarott10 dreamt1 dreamt2 dreamt3 dreama1
dreama2 dreamt4 dreamt4_1 dreamt5 dreamt6 dreamt7 no_palmt1 no_palmt2 no_palmt3 palmt1 palmt2
palmt3 palmt4 palma1 palma2 palma3 palma4 palmt5 palmt6 palmt7 palmt_wrong horost1 horost2
horost3 horost4 horost5 horost6 horosa1 horosa2 horost7 horost8 capricorn aquarius pisces aries
taurus gemini cancer leo virgo libra scorpio sagittarius capricorn_date aquarius_date
pisces_date aries_date taurus_date gemini_date cancer_date leo_date virgo_date libra_date
scorpio_date sagittarius_date view_your_dream view_your_tarrot view_your_palmistry your_result
selected_cards no_word update_alert text_here no_message no_message_description new_message
horoscope_general horoscope_love horoscope_work modal_cancel no_voice no_voice_description
microphone_perm no_notification no_notification_description notification_perm no_camera
no_camera_description camera_perm reached_us_palm reached_us_coffee reached_us_desc_1
reached_us_desc_2 reached_button chat_end open_camera pick_date alert_title alert_text
alert_button alert_button2 camera_close_title camera_alert_text camera_alert_button
android_camera_title android_camera_message android_camera_button galery_error_title
galery_error_message no_perm_camera no_perm_camera_palm_desc camera_access record pause play
tap_to_pick select_gender relation_status what_is_name where_were_born city birth_date
birth_time birth_city_time select_now dont_know daily_push_time daily_footer_text birth_place
birthTime single couple day month year notification_modal_title notification_modal_desc
notification_modal_accept_button close processing_analyze process_text_1 process_text_2
process_text_3 process_text_4 process_text_5 ready_analysis scan_palm scan_palm_android
learn_more learn_more_desc palm_history hello_human hello_desc hello_desc_2 get_start
today_report today_quote hi avg_rating lucky_numbers past today future partner you
coffee_history coffee_title coffee_tell coffee_desc coffee_button general love_life health
tomorrow monthly yearly love family career interpretation creativity physical communication
continue finish drag_move compare_result tarot_history coffee_result palm_result tarot_result
no_history subject are_u_sure delete_history delete str_weak characteristics strengths weakness
element ruler rising quality lucky_day lucky_number overall_compatibility color set_time
set_info warn_city warn_time rate_modal_title rate_modal_desc rate_modal_button
rate_modal_input_title rate_modal_input_desc rate_modal_input_button rate_modal_finish
no_save_changes no_save_changes_desc no_save_changes_button compatibility_score result preparing
preparing_desc_1 preparing_desc_2 warning_button warning_title warning_desc no_city_warn
`);

/** Keys of the coffee reading, in the Turkish table alone. */
export const TURKISH_ONLY_KEYS = words(`
coffee_inbox_text coffee_bottom_text start_coffee no_coffeet1 no_coffeet2 no_coffeet3 coffet1
coffet2 coffet3 coffet4 coffet5 coffet6 view_your_coffee galery_perm no_perm_camera_desc
no_camera_description_coffee no_galery_decription no_galery no_coffee no_coffee_description
coffee_perm coffee_image_ready coffee_image_wait
`);

/**
 * The mirror of the Turkish-only keys, but with a different outcome at run time. `createStrings`
 * falls back to the Turkish table alone, so for 'tr' the key `push_time` is found in neither
 * lookup and gives an empty string, while for 'en' it gives 'Notification time'. A coffee key in
 * the opposite position gives its Turkish text on an English device. A key moved into both tables
 * belongs in `SHARED_KEYS` instead; `daily_push_time` there is a separate key.
 */
export const ENGLISH_ONLY_KEYS = ['push_time'];

/** Texts given word for word, compared by code points. */
export const FIXED_TEXTS: Record<Lang, Record<string, string>> = {
  en: {
    capricorn: 'Capricorn',
    capricorn_date: '22 Dec - 20 Jan',
    aquarius: 'Aquarius',
    aquarius_date: '21 Jan - 18 Feb',
    pisces: 'Pisces',
    pisces_date: '19 Feb - 20 Mar',
    aries: 'Aries',
    aries_date: '21 Mar - 20 Apr',
    taurus: 'Taurus',
    taurus_date: '4 Apr - 20 May',
    gemini: 'Gemini',
    gemini_date: '21 May - 20 June',
    cancer: 'Cancer',
    cancer_date: '6 June - 22 July',
    leo: 'Leo',
    leo_date: '23 July - 23 Aug',
    virgo: 'Virgo',
    virgo_date: '24 Aug - 23 Sep',
    libra: 'Libra',
    libra_date: '24 Sep - 23 Oct',
    scorpio: 'Scorpio',
    scorpio_date: '24 Oct - 22 Nov',
    sagittarius: 'Sagittarius',
    sagittarius_date: '23 Nov - 21 Dec',
    tabbar_horoscope: 'Horoscope',
    tabbar_compatilitiy: 'Compatibility',
    tabbar_tarot: 'Tarot',
    tabbar_palm: 'Palmistry',
    tabbar_coffe: 'Coffee',
    tabbar_profile: 'Profile',
    horoscopes: 'Horoscope',
    compatibility: 'Compatibility',
    tarot: 'Tarot',
    palmistry: 'Palmistry',
    profile: 'Profile',
    compare_result: 'Compare Result',
    birth_city_time: 'Birth City & Time',
    tarot_history: 'Tarot History',
    palm_history: 'Palmistry History',
    coffee_history: 'Coffee History',
    tarot_result: 'Tarot Result',
    palm_result: 'Palmistry Result',
    coffee_result: 'Coffee Result',
    tarot_inbox_text: 'Tarot',
    palm_inbox_text: 'Palmistry',
    name: 'Name',
    gender: 'Gender',
    birthDate: 'Date of Birth',
    relation_status: 'Relationship Status',
    birth_place: 'Place of Birth',
    birthTime: 'Time of Birth',
    daily_push_time: 'Daily horoscope time',
    term_of_use: 'Terms of use',
    privacy_policy: 'Privacy Policy',
    contact: 'Contact Us',
    subject: 'Nuvela Support Request',
    woman: 'Female 💁\u200d♀\uFE0F',
    man: 'Male 🙋\u200d♂\uFE0F',
    single: 'I’m Single 😎',
    couple: "I'm in a relationship 😍",
    dreama1: '📝 Type',
    dreama2: '🎙 Record Voice',
    past: 'Past',
    today: 'Today',
    future: 'Future',
    general: 'General',
    monthly: 'Monthly',
    yearly: 'Yearly',
    creativity: 'Creativity',
    physical: 'Physical',
    communication: 'Communication',
    check_compatibility: 'Check Compatibility ⚡\uFE0F',
    scan_palm: 'Scan My Palm ✋🏼',
    scan_palm_android: 'Scan My Palm ✋',
    hello_human: 'Hello!',
    hello_desc: 'You are very precious and aware of it!',
    get_start: 'Get Started',
    by_continuing: 'By continuing, you agree our ',
    term_and_privacy: 'Terms of use & Privacy Policy',
    warning_title: 'PLEASE WAIT',
    warning_desc:
      'We usually answer to the requests within 15 min. Please wait for your current request to be answered.',
    warning_button: 'Okay',
    no_notification: 'TURN NOTIFICATIONS ON',
    no_notification_description: 'Allow notifications to be instantly informed of your results.',
    notification_perm: 'Allow',
    close: 'Close',
    reached_us_palm: 'PHOTO REACHED TO US',
    reached_us_coffee: 'PHOTOS REACHED TO US',
    reached_us_desc_1: 'We will get back to you quickly.',
    reached_us_desc_2: "Don't overlook your notifications.",
    reached_button: 'Okay',
    preparing: 'Preparing...',
    preparing_desc_1: 'Usually we answer in 10-20 minutes.',
    preparing_desc_2: 'Please do not miss notifications!',
    no_history: "We didn't find anything.",
    rate_modal_title: 'RATE YOUR EXPERIENCE',
    rate_modal_desc: 'By sharing your opinions, you can contribute to improving the application.',
    rate_modal_button: 'Continue',
    rate_modal_input_title: 'WE CARE YOUR THOUGHTS',
    rate_modal_input_desc: 'Thanks for rating. How can we improve your experience?',
    rate_modal_input_button: 'Send',
    rate_modal_finish: 'YOUR FEEDBACK WAS SENT. THANK YOU.',
    update_alert: 'It has been updated successfully.',
    camera_close_title: "You're Closing",
    camera_alert_text: 'Are you sure you want to turn off the camera?',
    camera_alert_button: 'Turn Off Camera',
    alert_title: "You're Leaving",
    alert_text: 'All chat content will be deleted. Are you sure?',
    alert_button: 'Leave Chat',
    alert_button2: 'Cancel',
    are_u_sure: 'Are you sure?',
    delete_history: 'You are about to delete this fortune result completely.',
    delete: 'Delete',
    no_save_changes: 'The Changes Were Not Saved.',
    no_save_changes_desc: 'You will exit unregister. Are you sure?',
    no_save_changes_button: 'Quit',
    android_camera_title: 'Camera Access',
    android_camera_message: "We need your permission to use your phone's camera.",
    android_camera_button: 'OK',
    galery_error_title: 'Error',
    galery_error_message: 'You must allow photo access to upload photos from the gallery.',
    warn_city: 'Write and choose the city where you were born.',
    warn_time: 'Please move time picker and choose birth time.',
    no_city_warn: 'City not found, please check.',
    processing_analyze: 'Astrology Analysis',
    process_text_1: 'Controlling Numerology…',
    process_text_2: 'Analyzing birth date…',
    process_text_3: 'Checking birth time…',
    process_text_4: 'Checking other details…',
    process_text_5: 'Creating results…',
    ready_analysis: 'Analysis Completed!',
  },
  tr: {
    capricorn: 'Oğlak',
    capricorn_date: '22 Ara - 20 Oca',
    aquarius: 'Kova',
    aquarius_date: '21 Oca - 18 Şub',
    pisces: 'Balık',
    pisces_date: '19 Şub - 20 Mar',
    aries: 'Koç',
    aries_date: '21 Mar - 20 Nis',
    taurus: 'Boğa',
    taurus_date: '4 Nis - 20 May',
    gemini: 'İkizler',
    gemini_date: '21 May - 20 Haz',
    cancer: 'Yengeç',
    cancer_date: '6 Haz - 22 Tem',
    leo: 'Aslan',
    leo_date: '23 Tem - 23 Ağu',
    virgo: 'Başak',
    virgo_date: '24 Ağu - 23 Eyl',
    libra: 'Terazi',
    libra_date: '24 Eyl - 23 Eki',
    scorpio: 'Akrep',
    scorpio_date: '24 Eki - 22 Kas',
    sagittarius: 'Yay',
    sagittarius_date: '23 Kas - 21 Ara',
    tabbar_horoscope: 'Burç',
    tabbar_compatilitiy: 'Uyum',
    tabbar_tarot: 'Tarot',
    tabbar_palm: 'El Falı',
    tabbar_coffe: 'Kahve',
    tabbar_profile: 'Profil',
    horoscopes: 'Burç Yorumu',
    compatibility: 'Burç Uyumu',
    tarot: 'Tarot Açılımı',
    palmistry: 'El Falı',
    coffee_title: 'Kahve Falı',
    profile: 'Profil',
    compare_result: 'Karşılaştırma Sonucu',
    birth_city_time: 'Doğum Yeri & Saati',
    tarot_history: 'Tarot Geçmişi',
    palm_history: 'El Falı Geçmişi',
    coffee_history: 'Kahve Falı Geçmişi',
    tarot_result: 'Tarot Falı Sonucu',
    palm_result: 'El Falı Sonucu',
    coffee_result: 'Kahve Falı Sonucu',
    tarot_inbox_text: 'Tarot Falı',
    palm_inbox_text: 'El Falı',
    coffee_inbox_text: 'Kahve Falı',
    name: 'İsim',
    gender: 'Cinsiyet',
    birthDate: 'Doğum Tarihi',
    relation_status: 'İlişki Durumu',
    birth_place: 'Doğum Yeri',
    birthTime: 'Doğum Saati',
    daily_push_time: 'Burç Bildirim Saati',
    term_of_use: 'Kullanım Şartları',
    privacy_policy: 'Gizlilik Sözleşmesi',
    contact: 'Bize Ulaş',
    subject: 'Nuvela Fal Astroloji Yardım',
    woman: 'Kadın 💁\u200d♀\uFE0F',
    man: 'Erkek 🙋\u200d♂\uFE0F',
    single: 'İlişkim Yok 😎',
    couple: 'İlişkim Var 😍',
    dreama1: '📝 Yazı ',
    dreama2: '🎙 Ses ',
    past: 'Geçmiş',
    today: 'Bugün',
    future: 'Gelecek',
    general: 'Genel',
    monthly: 'Aylık',
    yearly: 'Yıllık',
    creativity: 'Yaratıcılık',
    physical: 'Fiziksel',
    communication: 'İletişim',
    check_compatibility: 'Burç Uyumunu Göster ⚡\uFE0F',
    scan_palm: 'Elimi Tara ✋🏼',
    scan_palm_android: 'Elimi Tara ✋',
    hello_human: 'Merhaba!',
    hello_desc: 'Çok değerlisin ve bunun farkındasın!',
    get_start: 'Hadi Başlayalım',
    by_continuing: 'Uygulamayı Kullanarak Kabul Ediyorsun: ',
    term_and_privacy: 'Kullanım ve Gizlilik Koşulları',
    warning_title: 'BEKLEYEN FALINIZ VAR',
    warning_desc:
      'Falları genellikle 15 dakikada cevaplarız. Yeni fal göndermeden önce mevcut falınızın cevaplanmasını bekleyin.',
    warning_button: 'Tamam',
    no_notification: 'BİLDİRİMLERİN KAPALI',
    no_notification_description:
      'Fal sonuçlarından anında haberdar olmak için bildirimlere izin ver.',
    notification_perm: 'Bildirimleri Aç',
    close: 'Kapat',
    reached_us_palm: 'FOTOĞRAF BİZE ULAŞTI',
    reached_us_coffee: 'FOTOĞRAFLAR BİZE ULAŞTI',
    reached_us_desc_1: 'Hızlı bir şekilde sana döneceğiz.',
    reached_us_desc_2: 'Bildirimlerini gözden kaçırma.',
    reached_button: 'Tamam',
    preparing: 'Hazırlanıyor...',
    preparing_desc_1: 'Genellikle 10-20 dakikada cevaplıyoruz',
    preparing_desc_2: 'Lütfen bildirimlerinizi gözden kaçırmayın!',
    no_history: 'Herhangi bir sonuç bulamadık.',
    rate_modal_title: 'BİZİ DEĞERLENDİRİN',
    rate_modal_desc:
      "Fikirlerinizi paylaşarak Nuvela'in geliştirilmesine katkıda bulunabilirsiniz.",
    rate_modal_button: 'Devam Et',
    rate_modal_input_title: 'DÜŞÜNCELERİNİZİ ÖNEMSİYORUZ',
    rate_modal_input_desc:
      'Değerlendirdiğiniz için teşekkürler. Deneyimini nasıl iyileştirebiliriz?',
    rate_modal_input_button: 'Gönder',
    rate_modal_finish: 'MESAJINIZ ULAŞTI. TEŞEKKÜR EDERİZ.',
    update_alert: 'Başarılı bir şekilde güncellendi.',
    camera_close_title: 'Kamerayi Kapatıyorsun',
    camera_alert_text: 'Kamerayi kapatmak istediğinize emin misiniz?',
    camera_alert_button: 'Kamerayi Kapat',
    alert_title: 'Sohbeti Kapatıyorsun',
    alert_text: 'Tüm sohbet içeriği silinecektir. Emin misiniz?',
    alert_button: 'Sohbeti Bitir',
    alert_button2: 'Vazgeç',
    are_u_sure: 'Emin misiniz?',
    delete_history: 'Bu fal sonucunu tamamen silmek üzeresiniz.',
    delete: 'Sil',
    no_save_changes: 'Değişiklikler Kaydedilmedi.',
    no_save_changes_desc: 'Kaydetmeden çıkıyorsunuz. Emin misiniz?',
    no_save_changes_button: 'Çık',
    android_camera_title: 'Kamera izni',
    android_camera_message: 'Telefonunuzun kamerasını kullanmak için izninize ihtiyacımız var.',
    android_camera_button: 'Tamam',
    galery_error_title: 'Hata',
    galery_error_message: 'Galeriden fotoğraf yüklemek için fotoğraf erişimine izin vermelisin.',
    warn_city: 'Doğduğunuz şehri yazın ve listeden seçin.',
    warn_time: 'Lütfen kaydırın ve doğum saatinizi seçin.',
    no_city_warn: 'Şehir bulunamadı, lütfen kontrol edin.',
    processing_analyze: 'Astroloji Analizi',
    process_text_1: 'Numeroloji kontrol ediliyor…',
    process_text_2: 'Doğum tarihi analiz ediliyor…',
    process_text_3: 'Doğum saati kontrol ediliyor…',
    process_text_4: 'Diğer detaylar kontrol ediliyor…',
    process_text_5: 'Sonuçlar oluşturuluyor…',
    ready_analysis: 'Analiz Tamamlandı!',
    no_perm_camera: 'KAMERA ERİŞİMİ YOK',
    no_perm_camera_palm_desc:
      'Avucunun fotoğrafını şu an çekip yüklemek için kamera erişimine izin vermelisin.',
    no_perm_camera_desc:
      'Kahve fincanının fotoğrafını şu an çekip yüklemek için kamera erişimine izin vermelisin.',
    camera_access: 'Kamera İzni Ver',
    coffee_tell: 'Telvelerin Neler Söylüyor ?',
    coffee_desc: 'Yüklediğiniz fincan fotoğraflarının, net olduğundan emin olun.',
    coffee_button: 'Fincanı Tarat ☕\uFE0F ',
    coffee_image_ready: 'Tüm fotoğraflar yüklendi. Göndermeye hazır!',
    coffee_image_wait: 'Kahve falı için 3 adet fotoğraf yüklemelisin.',
  },
};
/** Number of "$" the chat fills in each text; every other text holds none. */
const sharedPlaces: Record<string, number> = {
  // the user's name
  welcomet7: 1,
  welcomet11: 1,
  horoscopet1: 1,
  tarott1: 1,
  tarott10: 1,
  dreamt1: 1,
  dreamt5: 1,
  palmt1: 1,
  palmt6: 1,
  // the user's sign
  welcomet9: 1,
  // the three chosen cards
  tarott6: 3,
  horost1: 2,
  horost5: 1,
  horost7: 1,
};
/**
 * Both languages must hold the same number of places in a shared text, so a translation cannot
 * drop one: `tarott6` has three in English and in Turkish. Turkish adds two coffee texts, whose
 * keys exist in that table alone. The spread copies the shared counts, so the additions do not
 * leak into `en`, which is the shared object itself. A text without places has no entry, so a
 * lookup such as `PLACES.en.coffet1` gives undefined, to be read as 0.
 */
export const PLACES: Record<Lang, Record<string, number>> = {
  en: sharedPlaces,
  tr: { ...sharedPlaces, coffet1: 1, coffet6: 1 },
};

/**
 * The `against` list for the badge titles. None of the three badge keys may be added here, because
 * a key compared with itself can never differ. The comparison is by whole text, so a common
 * beginning is fine: in Turkish `palmistry` is 'El Falı' and `palm_result` is 'El Falı Sonucu'.
 * Being listed here does not require these titles to differ from each other; the three history
 * titles get that from their own group. `tabbar_tarot` and `tarot_inbox_text` stay out, since in
 * English both read 'Tarot', the same as the badge title `tarot`.
 */
const SCREEN_TITLES = [
  'horoscopes',
  'compatibility',
  'profile',
  'compare_result',
  'birth_city_time',
  'tarot_history',
  'palm_history',
  'coffee_history',
  'tarot_result',
  'palm_result',
  'coffee_result',
];

/**
 * Texts compared by exact equality: within a table the `keys` of a group differ pairwise,
 * and each of them differs from every key of `against`.
 */
export const DISTINCT_GROUPS: { name: string; keys: string[]; against?: string[] }[] = [
  {
    name: 'sign names',
    keys: words(`capricorn aquarius pisces aries taurus gemini cancer leo virgo libra scorpio
      sagittarius`),
  },
  {
    name: 'tab labels',
    keys: words(`tabbar_horoscope tabbar_compatilitiy tabbar_tarot tabbar_palm tabbar_coffe
      tabbar_profile`),
  },
  // the header picks the unread badge by these three titles
  { name: 'badge titles', keys: ['palmistry', 'coffee_title', 'tarot'], against: SCREEN_TITLES },
  { name: 'history titles', keys: ['tarot_history', 'palm_history', 'coffee_history'] },
  { name: 'list texts', keys: ['tarot_inbox_text', 'palm_inbox_text', 'coffee_inbox_text'] },
  {
    name: 'profile rows',
    keys: words(`name gender birthDate relation_status birth_place birthTime daily_push_time`),
  },
  { name: 'tarot slots', keys: ['past', 'today', 'future'] },
  { name: 'gender buttons', keys: ['woman', 'man'] },
  { name: 'relationship buttons', keys: ['single', 'couple'] },
  { name: 'dream answers', keys: ['dreama1', 'dreama2'] },
  // the chat matches a tapped quick reply by its caption
  { name: 'gender answers', keys: ['welcomea1', 'welcomea2'] },
  { name: 'palm line answers', keys: ['palma1', 'palma2', 'palma3', 'palma4'] },
];

/** Labels written right before a value. */
export const COLON_LABELS =
  words(`avg_rating lucky_numbers strengths weakness lucky_day lucky_number
  overall_compatibility color`);

/**
 * The first four keys are in both tables, while `coffee_bottom_text` is in the Turkish one alone,
 * so a loop over this list has to allow for its absence from the English table. None of the five
 * has an entry in `FIXED_TEXTS`, so their wording is not pinned there. When writing a Turkish text
 * in capitals, mind the dotted i: plain `toUpperCase()` turns "i" into "I", where Turkish needs
 * "İ", which `toLocaleUpperCase('tr')` gives.
 */
export const UPPER_CASE_KEYS = words(`dream_bottom_text tarot_bottom_text palm_bottom_text
  horoscope_bottom_text coffee_bottom_text`);

/** The chat assistant's own lines. */
export const CHAT_LINE =
  /^(welcome|horoscope|tarot|dream|no_palm|palm|horos|no_coffee|coffe)t\d+(_1)?$|^palmt_wrong$/;
