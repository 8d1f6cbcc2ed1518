import { buildSettings } from '@/config/buildSettings';

import type { ShortTable } from './types';

// Each text opens with Arabic words so that it lays out right to left around the Latin name.
export const ar: ShortTable = {
  LANG: 'ar',
  language: 'arabic',
  yes: 'نعم',
  cancel: 'إلغاء',
  OK: 'حسنًا',
  doYouWantToBuyThis: 'هل تريد شراء هذا؟',
  doYouWantToBuyThisFor: 'هل تريد شراء هذا مقابل ',
  play: 'العب',
  settings: 'الإعدادات',
  coins: 'العملات',
  connectFailure: 'تعذّر الاتصال. يُرجى التحقق من اتصالك والمحاولة مرة أخرى.',
  sorryNoInternet: 'عذرًا، لم يتم العثور على اتصال بالإنترنت!',
  sorryTryAgain: 'عذرًا، حدث خطأ ما. يُرجى المحاولة مرة أخرى!',
  sorryCantDisplay: 'عذرًا، لا يمكن عرض هذا الآن.',
  doYouWantToBuyLevelForBegin: 'هل تريد شراء هذا المستوى مقابل',
  doYouWantToBuyLevelForEnd: ' عملة؟',
  accessPurchaseSuccessful: 'تمت عملية الشراء بنجاح! استمتع بإكسسوارك الجديد!',
  getCoins: 'احصل على عملات',
  levelAlreadyPurchased: 'لقد اشتريت هذا المستوى من قبل!',
  congratsOnNewLevel: 'تهانينا على مستواك الجديد!',
  level: 'المستوى',
  newLevels: 'مستويات جديدة',
  upgrade: 'ترقية',
  price: 'السعر',
  buy: 'شراء',
  accessory: 'إكسسوار',
  clickToSee: 'انقر للمشاهدة',
  get: 'احصل عليه',
  tryAllAccessories: 'جرّب كل الإكسسوارات!',
  selectGenre: 'اختر النوع الموسيقي',
  selectLevel: 'اختر المستوى',
  clickMimoroToHearHimSing: 'انقر على Mimoro لتسمعه يغني!',
  clickCorrectArtistRemoveByClicking:
    'انقر على الفنان الصحيح! تحتاج إلى مساعدة؟ احذف إجابة خاطئة واحدة بالنقر على "؟".',
  clickCorrectSongRemoveByClicking:
    'انقر على الأغنية الصحيحة! تحتاج إلى مساعدة؟ احذف إجابة خاطئة بالنقر على «؟»',
  sorryInsufficientCoinsBuyMore: 'عذرًا، ليس لديك عملات كافية. هل تريد شراء المزيد من العملات؟ ',
  yourBalanceIs: 'رصيدك %d عملة',
  holdOnPleaseListenOnce: 'انتظر! استمع إلى المقطع مرة واحدة على الأقل بالنقر على وجه Mimoro! ',
  removeOneWrongAnswer: 'يمكنك حذف إجابة خاطئة واحدة مقابل 100 عملة، هل تريد المتابعة؟',
  congratsOnWinning200Coins:
    'تهانينا! لقد ربحت 200 عملة لأنك خمّنت الإجابة الصحيحة من المحاولة الأولى!',
  sorryItunesLinkNotAvailable: 'عذرًا، رابط المتجر لهذه الأغنية غير متوفر!',
  goodGuess: 'تخمين رائع!!',
  backToLevel: 'العودة إلى المستوى',
  strokeMimoroToStopCrying: 'داعب Mimoro بضع مرات ليتوقف عن البكاء!',
  youreWrong: 'إجابة خاطئة',
  tryAgain: 'حاول مرة أخرى',
  backToLevel2: 'العودة إلى المستويات',
  sorryUnableToSendMail: 'عذرًا، تعذّر إرسال البريد. يُرجى التحقق من إعدادات البريد.',
  instructions: 'التعليمات',
  instructionsLine1:
    'الطفل الصغير Mimoro يحب الموسيقى! يحبها لدرجة أنه يسمع اسمه في كل مكان. ساعد Mimoro على معرفة من ينادي باسمه!',
  instructionsLine2: 'إليك طريقة اللعب:',
  instructionsLine3: 'انقر على وجه Mimoro لتسمع مقطعًا قصيرًا فيه كلمة "baby" من أغنية مشهورة.',
  instructionsLine4: 'هدفك هو اختيار الفنان الصحيح وعنوان الأغنية الصحيح من بين الخيارات المتعددة.',
  instructionsLine5:
    'أجب إجابة صحيحة من المحاولة الأولى دون أي خطأ، وزِد مجموعة Mimoro الموسيقية من العملات بمقدار 200 عملة!',
  instructionsLine6: 'لست متأكدًا؟ انقر على زر "؟" لحذف إجابة خاطئة واحدة مقابل 100 عملة.',
  instructionsLine7:
    'إذا أخطأت في التخمين فلا تقلق، فقط انقر على Mimoro بضع مرات لتهدئته ثم العب من جديد!',
  instructionsLine8:
    'يبدأ Mimoro اللعبة ومعه 1000 عملة. استخدم مجموعة عملاتك للحصول على مستويات جديدة، بل ولتغيير مظهر Mimoro أيضًا.',
  gameModes: 'أوضاع اللعب',
  instructionsLine9:
    'في شاشة شبكة المستويات، يضعك خيار علامة الصح على شريط التمرير في الوضع العادي، فتلعب كالمعتاد.',
  instructionsLine10:
    'خيار النوتة الموسيقية على شريط التمرير يضعك في وضع الدي جي. بعد حلّ إحدى الألعاب، العب بأصوات Mimoro مثل دي جي حقيقي!',
  instructionsLine11: 'سجّل الدخول عبر Facebook لحفظ تقدمك على جميع أجهزتك.',
  haveFun: 'استمتع بوقتك مع Mimoro!!',
  fullyLicensed: 'جميع الموسيقى مرخّصة بالكامل',
  InfoEmail: buildSettings.supportEmail,
};
