import { buildSettings } from '@/config/buildSettings';

import type { ShortTable } from './types';

export const it: ShortTable = {
  LANG: 'it',
  language: 'italian',
  yes: 'Sì',
  cancel: 'Annulla',
  OK: 'OK',
  doYouWantToBuyThis: 'Vuoi acquistarlo?',
  doYouWantToBuyThisFor: 'Vuoi acquistarlo per ',
  play: 'Gioca',
  settings: 'Impostazioni',
  coins: 'Monete',
  connectFailure: 'Connessione non riuscita. Controlla la connessione e riprova.',
  sorryNoInternet: 'Spiacenti, nessuna connessione Internet rilevata!',
  sorryTryAgain: 'Spiacenti, qualcosa è andato storto. Riprova!',
  sorryCantDisplay: 'Spiacenti, al momento non è possibile visualizzarlo.',
  doYouWantToBuyLevelForBegin: 'Vuoi acquistare questo livello per',
  doYouWantToBuyLevelForEnd: ' monete?',
  accessPurchaseSuccessful: 'Acquisto riuscito! Goditi il tuo nuovo accessorio!',
  getCoins: 'Ottieni monete',
  levelAlreadyPurchased: 'Hai già acquistato questo livello!',
  congratsOnNewLevel: 'Complimenti per il tuo nuovo livello!',
  level: 'Livello',
  newLevels: 'Nuovi livelli',
  upgrade: 'Migliora',
  price: 'Prezzo',
  buy: 'Acquista',
  accessory: 'Accessorio',
  clickToSee: 'Clicca per vedere',
  get: 'Ottieni',
  tryAllAccessories: 'Prova tutti gli accessori!',
  selectGenre: 'Scegli un genere',
  selectLevel: 'Scegli un livello',
  clickMimoroToHearHimSing: 'Clicca su Mimoro per sentirlo cantare!',
  clickCorrectArtistRemoveByClicking:
    'Clicca sull’artista giusto! Ti serve aiuto? Elimina 1 risposta sbagliata cliccando su “?”.',
  clickCorrectSongRemoveByClicking:
    'Clicca sulla canzone giusta! Ti serve aiuto? Elimina una risposta sbagliata cliccando su “?”',
  sorryInsufficientCoinsBuyMore: 'Spiacenti, non hai abbastanza monete. Vuoi acquistarne altre? ',
  yourBalanceIs: 'Il tuo saldo è di %d monete',
  holdOnPleaseListenOnce: 'Aspetta! Ascolta la clip almeno una volta toccando il viso di Mimoro! ',
  removeOneWrongAnswer: 'Puoi eliminare 1 risposta sbagliata per 100 monete. Continuare?',
  congratsOnWinning200Coins:
    'Complimenti! Hai vinto 200 monete per aver indovinato la risposta giusta al primo tentativo!',
  sorryItunesLinkNotAvailable:
    'Spiacenti, il link allo store per questa canzone non è disponibile!',
  goodGuess: 'Ben indovinato!!',
  backToLevel: 'Torna al livello',
  strokeMimoroToStopCrying: 'Accarezza Mimoro qualche volta per farlo smettere di piangere!',
  youreWrong: 'Sbagliato',
  tryAgain: 'Riprova',
  backToLevel2: 'Torna ai livelli',
  sorryUnableToSendMail:
    'Spiacenti, impossibile inviare l’e-mail. Controlla le impostazioni della posta.',
  instructions: 'Istruzioni',
  instructionsLine1:
    'Il piccolo Mimoro adora la musica! Così tanto che sente il suo nome ovunque. Aiuta Mimoro a scoprire chi lo sta chiamando!',
  instructionsLine2: 'Ecco come si gioca:',
  instructionsLine3:
    'Clicca sul viso di Mimoro per ascoltare una breve clip “baby” tratta da una canzone famosa.',
  instructionsLine4:
    'Il tuo obiettivo è scegliere l’artista e il titolo giusti tra le risposte proposte.',
  instructionsLine5:
    'Indovina al primo tentativo senza errori e aumenta di 200 monete la collezione musicale di Mimoro!',
  instructionsLine6:
    'Non sei sicuro? Clicca sul pulsante “?” per eliminare 1 risposta sbagliata per 100 monete.',
  instructionsLine7:
    'Se sbagli, niente paura: tocca Mimoro qualche volta per calmarlo e poi gioca di nuovo!',
  instructionsLine8:
    'Mimoro inizia il gioco con 1.000 monete. Usa la tua collezione di monete per sbloccare nuovi livelli e persino cambiare il look di Mimoro.',
  gameModes: 'Modalità di gioco',
  instructionsLine9:
    'Nella schermata dei livelli, il segno di spunta sul cursore attiva la modalità normale: gioca come al solito.',
  instructionsLine10:
    'La nota sul cursore attiva la modalità DJ. Dopo aver risolto una partita, gioca con i suoni di Mimoro come un vero DJ!',
  instructionsLine11: 'Accedi con Facebook per salvare i progressi su tutti i tuoi dispositivi.',
  haveFun: 'Divertiti con Mimoro!!',
  fullyLicensed: 'Tutta la musica è regolarmente concessa in licenza',
  InfoEmail: buildSettings.supportEmail,
};
