import { buildSettings } from '@/config/buildSettings';

import type { ShortTable } from './types';

// Russian writes the baby's name in Cyrillic: Миморо (a foreign name in -о, not declined).
export const ru: ShortTable = {
  LANG: 'ru',
  language: 'russian',
  yes: 'Да',
  cancel: 'Отмена',
  OK: 'ОК',
  doYouWantToBuyThis: 'Хочешь купить это?',
  doYouWantToBuyThisFor: 'Хочешь купить это за ',
  play: 'Играть',
  settings: 'Настройки',
  coins: 'Монеты',
  connectFailure: 'Не удалось подключиться. Проверь подключение и попробуй ещё раз.',
  sorryNoInternet: 'Извини, нет подключения к интернету!',
  sorryTryAgain: 'Извини, что-то пошло не так. Попробуй ещё раз!',
  sorryCantDisplay: 'Извини, сейчас это невозможно показать.',
  doYouWantToBuyLevelForBegin: 'Хочешь купить этот уровень за',
  doYouWantToBuyLevelForEnd: ' монет?',
  accessPurchaseSuccessful: 'Покупка прошла успешно! Наслаждайся новым аксессуаром!',
  getCoins: 'Получить монеты',
  levelAlreadyPurchased: 'Этот уровень уже куплен!',
  congratsOnNewLevel: 'Поздравляем с новым уровнем!',
  level: 'Уровень',
  newLevels: 'Новые уровни',
  upgrade: 'Улучшить',
  price: 'Цена',
  buy: 'Купить',
  accessory: 'Аксессуар',
  clickToSee: 'Нажми, чтобы посмотреть',
  get: 'Получить',
  tryAllAccessories: 'Примерь все аксессуары!',
  selectGenre: 'Выбери жанр',
  selectLevel: 'Выбери уровень',
  clickMimoroToHearHimSing: 'Нажми на Миморо, чтобы услышать, как он поёт!',
  clickCorrectArtistRemoveByClicking:
    'Нажми на правильного исполнителя! Нужна помощь? Убери 1 неверный ответ, нажав «?».',
  clickCorrectSongRemoveByClicking:
    'Нажми на правильную песню! Нужна помощь? Убери неверный ответ, нажав «?»',
  sorryInsufficientCoinsBuyMore: 'Извини, у тебя недостаточно монет. Хочешь купить ещё? ',
  yourBalanceIs: 'Твой баланс: %d монет',
  holdOnPleaseListenOnce: 'Подожди! Прослушай отрывок хотя бы один раз, нажав на лицо Миморо! ',
  removeOneWrongAnswer: 'Можно убрать 1 неверный ответ за 100 монет. Продолжить?',
  congratsOnWinning200Coins:
    'Поздравляем! Ты выиграл 200 монет за правильный ответ с первой попытки!',
  sorryItunesLinkNotAvailable: 'Извини, ссылка на эту песню в магазине недоступна!',
  goodGuess: 'Отличная догадка!!',
  backToLevel: 'Назад к уровню',
  strokeMimoroToStopCrying: 'Погладь Миморо несколько раз, чтобы он перестал плакать!',
  youreWrong: 'Неверно',
  tryAgain: 'Попробовать ещё раз',
  backToLevel2: 'Назад к уровням',
  sorryUnableToSendMail: 'Извини, не удалось отправить письмо. Проверь настройки почты.',
  instructions: 'Как играть',
  instructionsLine1:
    'Малыш Миморо обожает музыку! Так сильно, что слышит своё имя повсюду. Помоги Миморо узнать, кто зовёт его по имени!',
  instructionsLine2: 'Вот как играть:',
  instructionsLine3:
    'Нажми на лицо Миморо, чтобы услышать короткий отрывок со словом «baby» из популярной песни.',
  instructionsLine4:
    'Твоя цель — выбрать правильного исполнителя и название песни из предложенных вариантов.',
  instructionsLine5:
    'Ответь правильно с первой попытки без единой ошибки и пополни музыкальную копилку Миморо на 200 монет!',
  instructionsLine6: 'Не уверен? Нажми кнопку «?», чтобы убрать 1 неверный ответ за 100 монет.',
  instructionsLine7:
    'Если ошибёшься, не переживай: просто нажми на Миморо несколько раз, чтобы успокоить его, и играй снова!',
  instructionsLine8:
    'Миморо начинает игру с 1000 монет. Трать монеты на новые уровни и даже на новый образ для Миморо.',
  gameModes: 'Режимы игры',
  instructionsLine9:
    'На экране уровней галочка на переключателе включает обычный режим: играй как обычно.',
  instructionsLine10:
    'Нота на переключателе включает режим диджея. Отгадав игру, поиграй со звуками Миморо, как настоящий диджей!',
  instructionsLine11: 'Войди через Facebook, чтобы сохранять прогресс на всех своих устройствах.',
  haveFun: 'Веселись вместе с Миморо!!',
  fullyLicensed: 'Вся музыка полностью лицензирована',
  InfoEmail: buildSettings.supportEmail,
};
