import { buildSettings } from '@/config/buildSettings';

import type { ShortTable } from './types';

export const de: ShortTable = {
  LANG: 'de',
  language: 'german',
  yes: 'Ja',
  cancel: 'Abbrechen',
  OK: 'OK',
  doYouWantToBuyThis: 'Möchtest du das kaufen?',
  doYouWantToBuyThisFor: 'Möchtest du das für ',
  play: 'Spielen',
  settings: 'Einstellungen',
  coins: 'Münzen',
  connectFailure: 'Verbindung fehlgeschlagen. Bitte prüfe deine Verbindung und versuche es erneut.',
  sorryNoInternet: 'Leider wurde keine Internetverbindung gefunden!',
  sorryTryAgain: 'Leider ist etwas schiefgelaufen. Bitte versuche es noch einmal!',
  sorryCantDisplay: 'Das kann leider gerade nicht angezeigt werden.',
  doYouWantToBuyLevelForBegin: 'Möchtest du diese Stufe für',
  doYouWantToBuyLevelForEnd: ' Münzen kaufen?',
  accessPurchaseSuccessful: 'Kauf erfolgreich! Viel Spaß mit deinem neuen Accessoire!',
  getCoins: 'Münzen holen',
  levelAlreadyPurchased: 'Du hast diese Stufe bereits gekauft!',
  congratsOnNewLevel: 'Glückwunsch zu deiner neuen Stufe!',
  level: 'Stufe',
  newLevels: 'Neue Stufen',
  upgrade: 'Verbessern',
  price: 'Preis',
  buy: 'Kaufen',
  accessory: 'Accessoire',
  clickToSee: 'Zum Ansehen klicken',
  get: 'Holen',
  tryAllAccessories: 'Probiere alle Accessoires aus!',
  selectGenre: 'Genre wählen',
  selectLevel: 'Stufe wählen',
  clickMimoroToHearHimSing: 'Klicke auf Mimoro, um ihn singen zu hören!',
  clickCorrectArtistRemoveByClicking:
    'Klicke auf den richtigen Künstler! Brauchst du Hilfe? Entferne 1 falsche Antwort mit einem Klick auf „?“.',
  clickCorrectSongRemoveByClicking:
    'Klicke auf den richtigen Song! Brauchst du Hilfe? Entferne eine falsche Antwort mit einem Klick auf „?“',
  sorryInsufficientCoinsBuyMore:
    'Du hast leider nicht genug Münzen. Möchtest du mehr Münzen kaufen? ',
  yourBalanceIs: 'Dein Guthaben: %d Münzen',
  holdOnPleaseListenOnce:
    'Moment! Hör dir den Ausschnitt mindestens einmal an, indem du auf Mimoros Gesicht tippst! ',
  removeOneWrongAnswer: 'Du kannst 1 falsche Antwort für 100 Münzen entfernen. Weiter?',
  congratsOnWinning200Coins:
    'Glückwunsch! Du hast 200 Münzen gewonnen, weil du gleich beim ersten Versuch richtig geraten hast!',
  sorryItunesLinkNotAvailable: 'Der Store-Link zu diesem Song ist leider nicht verfügbar!',
  goodGuess: 'Gut geraten!!',
  backToLevel: 'Zurück zur Stufe',
  strokeMimoroToStopCrying: 'Streichle Mimoro ein paar Mal, damit er aufhört zu weinen!',
  youreWrong: 'Leider falsch',
  tryAgain: 'Nochmal versuchen',
  backToLevel2: 'Zurück zu den Stufen',
  sorryUnableToSendMail:
    'Die E-Mail konnte leider nicht gesendet werden. Bitte prüfe deine Mail-Einstellungen.',
  instructions: 'Anleitung',
  instructionsLine1:
    'Der kleine Mimoro liebt Musik! So sehr, dass er überall seinen Namen hört. Hilf Mimoro herauszufinden, wer ihn da ruft!',
  instructionsLine2: 'So wird gespielt:',
  instructionsLine3:
    'Klicke auf Mimoros Gesicht, um einen kurzen „Baby“-Ausschnitt aus einem bekannten Song zu hören.',
  instructionsLine4:
    'Dein Ziel: Wähle aus den Antwortmöglichkeiten den richtigen Künstler und den richtigen Songtitel.',
  instructionsLine5:
    'Liegst du beim ersten Versuch ohne Fehler richtig, wächst Mimoros musikalische Münzsammlung um 200 Münzen!',
  instructionsLine6:
    'Unsicher? Klicke auf den „?“-Knopf, um für 100 Münzen 1 falsche Antwort zu entfernen.',
  instructionsLine7:
    'Falsch geraten? Keine Sorge, tippe Mimoro einfach ein paar Mal an, um ihn zu beruhigen, und spiele dann weiter!',
  instructionsLine8:
    'Mimoro beginnt das Spiel mit 1.000 Münzen. Nutze deine Münzsammlung für neue Stufen und sogar für einen neuen Look für Mimoro.',
  gameModes: 'Spielmodi',
  instructionsLine9:
    'In der Stufenübersicht bringt dich das Häkchen auf dem Schieberegler in den normalen Modus: Spiele wie gewohnt.',
  instructionsLine10:
    'Die Note auf dem Schieberegler bringt dich in den DJ-Modus. Hast du ein Spiel gelöst, spielst du wie ein DJ mit Mimoros Sounds!',
  instructionsLine11:
    'Melde dich bei Facebook an, um deinen Fortschritt auf all deinen Geräten zu speichern.',
  haveFun: 'Viel Spaß mit Mimoro!!',
  fullyLicensed: 'Alle Musik ist voll lizenziert',
  InfoEmail: buildSettings.supportEmail,
  back: 'Zurück',
  close: 'Schließen',
  next: 'Weiter',
  stopSong: 'Song anhalten',
  findInItunes: 'Diesen Song bei iTunes finden',
  findOnGooglePlay: 'Diesen Song bei Google Play finden',
  djMode: 'DJ-Modus',
  removedOption: 'Entfernte Antwort',
  game: 'Spiel',
  gameSolved: 'gelöst',
  gamePlayClip: 'Ausschnitt abspielen',
  gameAttempted: 'versucht',
  gameNotPlayed: 'nicht gespielt',
  levelLocked: 'gesperrt',
  levelOpen: 'offen',
  share: 'Teilen',
  shareOnFacebook: 'Auf Facebook teilen',
  signIn: 'Anmelden',
  signOut: 'Abmelden',
  playerName: 'Spielername',
  playerOne: 'Spieler Eins',
  logInWithFacebook: 'Mit Facebook anmelden',
  logOut: 'Abmelden',
  tapMimoroToHearHimCheer: 'Tippe auf Mimoro, um ihn jubeln zu hören',
  tapMimoroToClosePreview: 'Tippe auf Mimoro, um die Vorschau zu schließen',
  rightAnswer: 'Richtige Antwort!',
  wrongAnswer: 'Falsche Antwort!',
  wrongAnswerRemoved: 'Falsche Antwort entfernt:',
  // A sound that could not be downloaded, and the control that tries again.
  soundNotLoaded:
    'Das Lied wurde nicht geladen. Prüfe deine Verbindung und versuche es noch einmal.',
  loadSoundAgain: 'Lied neu laden',
  // The instructions carousel's arrows and page dots in the browser.
  previousSlide: 'Vorherige Seite',
  nextSlide: 'Nächste Seite',
  slideOf: 'Seite %d von %d',
  // A finished level, the progress counts and the names that tell the two sunglasses apart.
  levelComplete: 'Stufe geschafft!',
  solvedOf: '%d von %d gelöst',
  levelsCompleteOf: '%d von %d Stufen geschafft',
  upNext: 'als Nächstes',
  aviatorStyle: 'Pilotenbrille',
  rainbowStyle: 'Regenbogen',
  gameName: 'Mimoro',
};
