import { buildSettings } from '@/config/buildSettings';

import type { ShortTable } from './types';

// The purchase question ends in the verb: "Bu seviyeyi <n> <coin> altına satın almak ister
// misin?", so the closing text fits both the level and the accessory question.
export const tr: ShortTable = {
  LANG: 'tr',
  language: 'turkish',
  yes: 'Evet',
  cancel: 'İptal',
  OK: 'Tamam',
  doYouWantToBuyThis: 'Bunu satın almak ister misin?',
  doYouWantToBuyThisFor: 'Bunu ',
  play: 'Oyna',
  settings: 'Ayarlar',
  coins: 'Altınlar',
  connectFailure: 'Bağlanılamadı. Bağlantını kontrol edip tekrar dene.',
  sorryNoInternet: 'Üzgünüz, internet bağlantısı bulunamadı!',
  sorryTryAgain: 'Üzgünüz, bir şeyler ters gitti. Lütfen tekrar dene!',
  sorryCantDisplay: 'Üzgünüz, bu şu anda gösterilemiyor.',
  doYouWantToBuyLevelForBegin: 'Bu seviyeyi',
  doYouWantToBuyLevelForEnd: ' altına satın almak ister misin?',
  accessPurchaseSuccessful: 'Satın alma başarılı! Yeni aksesuarının tadını çıkar!',
  getCoins: 'Altın al',
  levelAlreadyPurchased: 'Bu seviyeyi zaten satın aldın!',
  congratsOnNewLevel: 'Yeni seviyen kutlu olsun!',
  level: 'Seviye',
  newLevels: 'Yeni seviyeler',
  upgrade: 'Yükselt',
  price: 'Fiyat',
  buy: 'Satın al',
  accessory: 'Aksesuar',
  clickToSee: 'Görmek için tıkla',
  get: 'Al',
  tryAllAccessories: 'Tüm aksesuarları dene!',
  selectGenre: 'Tür seç',
  selectLevel: 'Seviye seç',
  clickMimoroToHearHimSing: 'Şarkı söylediğini duymak için Mimoro’ya tıkla!',
  clickCorrectArtistRemoveByClicking:
    'Doğru sanatçıya tıkla! Yardım mı lazım? "?" işaretine tıklayarak 1 yanlış cevabı kaldır.',
  clickCorrectSongRemoveByClicking:
    'Doğru şarkıya tıkla! Yardım mı lazım? “?” işaretine tıklayarak bir yanlış cevabı kaldır',
  sorryInsufficientCoinsBuyMore:
    'Üzgünüz, yeterli altının yok. Daha fazla altın almak ister misin? ',
  yourBalanceIs: 'Bakiyen: %d altın',
  holdOnPleaseListenOnce: 'Bekle! Mimoro’nun yüzüne dokunarak klibi en az bir kez dinle! ',
  removeOneWrongAnswer: '100 altın karşılığında 1 yanlış cevabı kaldırabilirsin. Devam edilsin mi?',
  congratsOnWinning200Coins:
    'Tebrikler! Doğru cevabı ilk denemede bildiğin için 200 altın kazandın!',
  sorryItunesLinkNotAvailable: 'Üzgünüz, bu şarkının mağaza bağlantısı kullanılamıyor!',
  goodGuess: 'İyi tahmin!!',
  backToLevel: 'Seviyeye dön',
  strokeMimoroToStopCrying: 'Ağlamayı bırakması için Mimoro’yu birkaç kez okşa!',
  youreWrong: 'Yanlış',
  tryAgain: 'Tekrar dene',
  backToLevel2: 'Seviyelere dön',
  sorryUnableToSendMail: 'Üzgünüz, e-posta gönderilemedi. Lütfen e-posta ayarlarını kontrol et.',
  instructions: 'Nasıl oynanır',
  instructionsLine1:
    'Küçük Mimoro müziğe bayılıyor! Öyle ki adını her yerde duyuyor. Adını kimin seslendiğini bulması için Mimoro’ya yardım et!',
  instructionsLine2: 'Oyun şöyle oynanır:',
  instructionsLine3:
    'Popüler bir şarkıdan kısa bir "baby" klibi dinlemek için Mimoro’nun yüzüne tıkla.',
  instructionsLine4:
    'Amacın, çoktan seçmeli seçenekler arasından doğru sanatçıyı ve şarkı adını seçmek.',
  instructionsLine5:
    'İlk denemede hiç hata yapmadan bil ve Mimoro’nun müzikal altın koleksiyonunu 200 altın artır!',
  instructionsLine6:
    'Emin değil misin? 100 altın karşılığında 1 yanlış cevabı kaldırmak için "?" düğmesine tıkla.',
  instructionsLine7:
    'Yanlış tahmin edersen üzülme; Mimoro’yu sakinleştirmek için ona birkaç kez dokun ve yeniden oyna!',
  instructionsLine8:
    'Mimoro oyuna 1.000 altınla başlar. Altın koleksiyonunu yeni seviyeler almak, hatta Mimoro’nun görünümünü yenilemek için kullan.',
  gameModes: 'Oyun modları',
  instructionsLine9:
    'Seviye ekranında kaydırıcıdaki onay işareti seni normal moda alır; oyunu her zamanki gibi oyna.',
  instructionsLine10:
    'Kaydırıcıdaki nota seni DJ moduna alır. Bir oyunu çözdükten sonra Mimoro’nun sesleriyle bir DJ gibi oyna!',
  instructionsLine11: 'İlerlemeni tüm cihazlarına kaydetmek için Facebook ile giriş yap.',
  haveFun: 'Mimoro ile iyi eğlenceler!!',
  fullyLicensed: 'Tüm müzikler tam lisanslıdır',
  InfoEmail: buildSettings.supportEmail,
  back: 'Geri',
  close: 'Kapat',
  next: 'İleri',
  stopSong: 'Şarkıyı durdur',
  findInItunes: 'Bu şarkıyı iTunes’ta bul',
  findOnGooglePlay: 'Bu şarkıyı Google Play’de bul',
  djMode: 'DJ modu',
  removedOption: 'Kaldırılan seçenek',
  game: 'Oyun',
  gameSolved: 'çözüldü',
  gamePlayClip: 'klibi çal',
  gameAttempted: 'denendi',
  gameNotPlayed: 'oynanmadı',
  levelLocked: 'kilitli',
  levelOpen: 'açık',
  share: 'Paylaş',
  shareOnFacebook: 'Facebook’ta paylaş',
  signIn: 'Giriş yap',
  signOut: 'Çıkış yap',
  playerName: 'Oyuncu adı',
  playerOne: 'Birinci Oyuncu',
  logInWithFacebook: 'Facebook ile giriş yap',
  logOut: 'Çıkış yap',
  tapMimoroToHearHimCheer: 'Mimoro’ya dokun, sevincini duy',
  tapMimoroToClosePreview: 'Önizlemeyi kapatmak için Mimoro’ya dokun',
  rightAnswer: 'Doğru cevap!',
  wrongAnswer: 'Yanlış cevap!',
  wrongAnswerRemoved: 'Yanlış bir cevap kaldırıldı:',
  // A sound that could not be downloaded, and the control that tries again.
  soundNotLoaded: 'Şarkı yüklenemedi. Bağlantını kontrol et ve tekrar dene.',
  loadSoundAgain: 'Şarkıyı yeniden yükle',
  // The instructions carousel's arrows and page dots in the browser.
  previousSlide: 'Önceki slayt',
  nextSlide: 'Sonraki slayt',
  slideOf: 'Slayt %d / %d',
};
