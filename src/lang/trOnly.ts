// Keys of the Coffee reading, which only the Turkish table holds. An English
// run shows them too, so they stay at hand while the rest of the Turkish
// table may load on demand.
export type TurkishOnlyKey =
  | 'coffee_inbox_text'
  | 'coffee_bottom_text'
  | 'start_coffee'
  | 'no_coffeet1'
  | 'no_coffeet2'
  | 'no_coffeet3'
  | 'coffet1'
  | 'coffet2'
  | 'coffet3'
  | 'coffet4'
  | 'coffet5'
  | 'coffet6'
  | 'view_your_coffee'
  | 'galery_perm'
  | 'no_perm_camera_desc'
  | 'no_camera_description_coffee'
  | 'no_galery_decription'
  | 'no_galery'
  | 'no_coffee'
  | 'no_coffee_description'
  | 'coffee_perm'
  | 'coffee_image_ready'
  | 'coffee_image_wait';

export const trOnly: Record<TurkishOnlyKey, string> = {
  coffee_inbox_text: 'Kahve Falı',
  coffee_bottom_text: 'FİNCANINI GÖNDER',
  start_coffee: 'Kahve Falına Başla',
  no_coffeet1: 'Kamerana ulaşamıyorum, bu yüzden fincanını göremiyorum. 😔',
  no_coffeet2: 'Kahve falına bakabilmem için ayarlardan kamera iznini açman gerekiyor. ⚙\uFE0F',
  no_coffeet3: 'İzni verdiğinde ben burada olacağım, dilediğin zaman yeniden deneyebilirsin. 🌙',
  coffet1:
    'Hoş geldin $! ☕\uFE0F Fincanını kapattıysan telvelerin neler anlattığına birlikte bakalım.',
  coffet2:
    'Fincanın soğuduysa tam zamanı! 🔮 Telvelerin bıraktığı şekiller kaderinin izlerini taşır.',
  coffet3:
    'Şimdi fincanının içinden üç fotoğraf çek ya da galerinden seç. 📸 Işık bol olsun, şekiller net görünsün.',
  coffet4: 'Fotoğrafların harika görünüyor! ✨ Hazırsan fincanını yorumlamamız için bize gönder.',
  coffet5:
    'Fincanın bize ulaştı! 🙏 Falcılarımız telvelerini özenle yorumluyor, falın hazır olunca sana haber vereceğiz.',
  coffet6: 'Bildirimlerini gözden kaçırma $, fincanındaki sırlar çok yakında seninle! 💫',
  view_your_coffee: 'Fincanımı Yorumla ☕\uFE0F',
  galery_perm: 'Galeri İzni Ver',
  no_perm_camera_desc:
    'Kahve fincanının fotoğrafını şu an çekip yüklemek için kamera erişimine izin vermelisin.',
  no_camera_description_coffee:
    'Kahve fincanının fotoğraflarını çekebilmemiz için kamera erişimine izin vermelisin.',
  no_galery_decription:
    'Fincan fotoğraflarını galeriden seçebilmek için fotoğraf erişimine izin vermelisin.',
  no_galery: 'GALERİ ERİŞİMİ YOK',
  no_coffee: 'FİNCANINA ULAŞAMIYORUZ',
  no_coffee_description:
    'Kahve falına bakabilmemiz için kameraya ya da galerine erişim izni vermelisin.',
  coffee_perm: 'Erişime İzin Ver',
  coffee_image_ready: 'Tüm fotoğraflar yüklendi. Göndermeye hazır!',
  coffee_image_wait: 'Kahve falı için 3 adet fotoğraf yüklemelisin.',
};
