import { buildSettings } from '@/config/buildSettings';

import type { ShortTable } from './types';

export const ja: ShortTable = {
  LANG: 'ja',
  language: 'japansese',
  yes: 'はい',
  cancel: 'キャンセル',
  OK: 'OK',
  doYouWantToBuyThis: 'これを購入しますか？',
  doYouWantToBuyThisFor: 'これを ',
  play: 'プレイ',
  settings: '設定',
  coins: 'コイン',
  connectFailure: '接続できませんでした。接続を確認して、もう一度お試しください。',
  sorryNoInternet: '申し訳ありません。インターネットに接続されていません！',
  sorryTryAgain: '申し訳ありません。問題が発生しました。もう一度お試しください！',
  sorryCantDisplay: '申し訳ありません。現在これを表示できません。',
  doYouWantToBuyLevelForBegin: 'このレベルを',
  doYouWantToBuyLevelForEnd: ' コインで購入しますか？',
  accessPurchaseSuccessful: '購入が完了しました！新しいアクセサリーをお楽しみください！',
  getCoins: 'コインを入手',
  levelAlreadyPurchased: 'このレベルはすでに購入済みです！',
  congratsOnNewLevel: '新しいレベルの獲得おめでとう！',
  level: 'レベル',
  newLevels: '新しいレベル',
  upgrade: 'アップグレード',
  price: '価格',
  buy: '購入',
  accessory: 'アクセサリー',
  clickToSee: 'タップして見る',
  get: '入手',
  tryAllAccessories: 'すべてのアクセサリーを試してみよう！',
  selectGenre: 'ジャンルを選択',
  selectLevel: 'レベルを選択',
  clickMimoroToHearHimSing: 'Mimoroをタップして歌を聴こう！',
  clickCorrectArtistRemoveByClicking:
    '正しいアーティストをタップしよう！ヒントが必要？「？」をタップすると間違った答えが1つ消えます。',
  clickCorrectSongRemoveByClicking:
    '正しい曲をタップしよう！ヒントが必要？「？」をタップすると間違った答えが1つ消えます',
  sorryInsufficientCoinsBuyMore: 'コインが足りません。コインを追加で購入しますか？ ',
  yourBalanceIs: '残高は%dコインです',
  holdOnPleaseListenOnce:
    'ちょっと待って！Mimoroの顔をタップして、クリップを少なくとも1回聴いてね！ ',
  removeOneWrongAnswer: '100コインで間違った答えを1つ消せます。続けますか？',
  congratsOnWinning200Coins: 'おめでとう！1回目で正解したので200コインを獲得しました！',
  sorryItunesLinkNotAvailable: '申し訳ありません。この曲のストアリンクはご利用いただけません！',
  goodGuess: 'お見事！！',
  backToLevel: 'レベルに戻る',
  strokeMimoroToStopCrying: 'Mimoroを何回かなでて、泣きやませてあげよう！',
  youreWrong: '不正解',
  tryAgain: 'もう一度',
  backToLevel2: 'レベル一覧に戻る',
  sorryUnableToSendMail:
    '申し訳ありません。メールを送信できません。メールの設定を確認してください。',
  instructions: '遊び方',
  instructionsLine1:
    '小さなMimoroは音楽が大好き！大好きすぎて、どこにいても自分の名前が聞こえてしまいます。誰がMimoroの名前を呼んでいるのか、突き止めるのを手伝ってあげて！',
  instructionsLine2: '遊び方はこちら：',
  instructionsLine3: 'Mimoroの顔をタップすると、人気曲の「baby」が入った短いクリップが流れます。',
  instructionsLine4: '選択肢の中から、正しいアーティストと曲名を選ぶのが目標です。',
  instructionsLine5:
    '1回目でミスなく正解すると、Mimoroの音楽コインコレクションが200コイン増えます！',
  // The Japanese slide names the baby here too.
  instructionsLine6:
    '自信がない？「？」ボタンをタップすると、100コインで間違った答えを1つ消して、Mimoroを助けられます。',
  instructionsLine7:
    '間違えても大丈夫。Mimoroを何回かタップして落ち着かせたら、もう一度プレイしよう！',
  instructionsLine8:
    'Mimoroは1,000コインを持ってゲームを始めます。コインを使って新しいレベルを手に入れたり、Mimoroの見た目をアップグレードしたりしよう。',
  gameModes: 'ゲームモード',
  instructionsLine9:
    'レベル一覧画面でスライダーのチェックマークを選ぶとノーマルモードになり、いつもどおりにプレイできます。',
  instructionsLine10:
    'スライダーの音符を選ぶとDJモードになります。解いたゲームでは、DJのようにMimoroのサウンドで遊べます！',
  instructionsLine11: 'Facebookにログインすると、すべてのデバイスで進行状況を保存できます。',
  haveFun: 'Mimoroと一緒に楽しんでね！！',
  fullyLicensed: 'すべての楽曲は正式にライセンスされています',
  InfoEmail: buildSettings.supportEmail,
};
