import { buildSettings } from '@/config/buildSettings';

import type { FrenchTable } from './types';

// French puts a no-break space (\u00a0) before ? ! : and inside guillemets, so those marks
// never wrap onto a line of their own.
export const fr: FrenchTable = {
  LANG: 'fr',
  language: 'french',
  yes: 'Oui',
  cancel: 'Annuler',
  OK: 'OK',
  doYouWantToBuyThis: 'Veux-tu acheter ceci\u00a0?',
  doYouWantToBuyThisFor: 'Veux-tu acheter ceci pour ',
  play: 'Jouer',
  settings: 'Réglages',
  coins: 'Pièces',
  connectFailure: 'Connexion impossible. Vérifie ta connexion et réessaie.',
  sorryNoInternet: 'Désolé, aucune connexion Internet détectée\u00a0!',
  sorryTryAgain: 'Désolé, une erreur s’est produite. Réessaie\u00a0!',
  sorryCantDisplay: 'Désolé, impossible d’afficher ceci pour le moment.',
  doYouWantToBuyLevelForBegin: 'Veux-tu acheter ce niveau pour',
  doYouWantToBuyLevelForEnd: ' pièces\u00a0?',
  accessPurchaseSuccessful: 'Achat réussi\u00a0! Profite bien de ton nouvel accessoire\u00a0!',
  getCoins: 'Obtenir des pièces',
  levelAlreadyPurchased: 'Tu as déjà acheté ce niveau\u00a0!',
  congratsOnNewLevel: 'Bravo pour ton nouveau niveau\u00a0!',
  level: 'Niveau',
  newLevels: 'Nouveaux niveaux',
  upgrade: 'Améliorer',
  price: 'Prix',
  buy: 'Acheter',
  accessory: 'Accessoire',
  clickToSee: 'Clique pour voir',
  get: 'Obtenir',
  tryAllAccessories: 'Essaie tous les accessoires\u00a0!',
  selectGenre: 'Choisis un genre',
  selectLevel: 'Choisis un niveau',
  clickMimoroToHearHimSing: 'Clique sur Mimoro pour l’entendre chanter\u00a0!',
  clickCorrectArtistRemoveByClicking:
    'Clique sur le bon artiste\u00a0! Besoin d’aide\u00a0? Élimine une mauvaise réponse en cliquant sur «\u00a0?\u00a0».',
  clickCorrectSongRemoveByClicking:
    'Clique sur la bonne chanson\u00a0! Besoin d’aide\u00a0? Élimine une mauvaise réponse en cliquant sur «\u00a0?\u00a0»',
  sorryInsufficientCoinsBuyMore:
    'Désolé, tu n’as pas assez de pièces. Veux-tu en acheter d’autres\u00a0? ',
  yourBalanceIs: 'Ton solde est de %d pièces',
  holdOnPleaseListenOnce:
    'Attends\u00a0! Écoute l’extrait au moins une fois en touchant le visage de Mimoro\u00a0! ',
  removeOneWrongAnswer: 'Tu peux éliminer une mauvaise réponse pour 100 pièces. On continue\u00a0?',
  congratsOnWinning200Coins:
    'Félicitations\u00a0! Tu as gagné 200 pièces pour avoir trouvé la bonne réponse du premier coup\u00a0!',
  sorryItunesLinkNotAvailable:
    'Désolé, le lien vers cette chanson dans la boutique n’est pas disponible\u00a0!',
  goodGuess: 'Bien deviné\u00a0!!',
  goodGuess2: 'Excellent travail\u00a0!!',
  goodGuess3: 'C’est ça\u00a0!',
  goodGuess4: 'Tu l’as trouvé\u00a0!',
  goodGuess5: 'C’est la bonne réponse\u00a0!!',
  goodGuess6: 'Joli coup\u00a0!',
  goodGuess7: 'Ouiii\u00a0!!',
  goodGuess8: 'Incroyable\u00a0!!',
  goodGuess9: 'Bien joué\u00a0!!',
  goodGuess10: 'Youpiiii\u00a0!!',
  backToLevel: 'Retour au niveau',
  strokeMimoroToStopCrying: 'Caresse Mimoro plusieurs fois pour qu’il arrête de pleurer\u00a0!',
  youreWrong: 'Tu t’es trompé',
  youreWrong2: 'Ce n’est pas ça',
  youreWrong3: 'Oh non\u00a0!',
  youreWrong4: 'Désolé, raté',
  youreWrong5: 'Non\u00a0! Devine encore',
  tryAgain: 'Réessayer',
  backToLevel2: 'Retour aux niveaux',
  sorryUnableToSendMail:
    'Désolé, impossible d’envoyer l’e-mail. Vérifie les réglages de ta messagerie.',
  instructions: 'Comment jouer',
  instructionsLine1:
    'Le petit Mimoro adore la musique\u00a0! À tel point qu’il entend son nom partout. Aide Mimoro à découvrir qui l’appelle\u00a0!',
  instructionsLine2: 'Voici comment jouer\u00a0:',
  instructionsLine3:
    'Clique sur le visage de Mimoro pour entendre un court extrait «\u00a0baby\u00a0» d’une chanson connue.',
  instructionsLine4:
    'Ton but\u00a0: choisir le bon artiste et le bon titre parmi les réponses proposées.',
  // The French slide speaks of "ta collection" and does not name the baby.
  instructionsLine5:
    'Trouve la bonne réponse du premier coup, sans aucune erreur, et ajoute 200 pièces à ta collection musicale\u00a0!',
  instructionsLine6:
    'Pas sûr\u00a0? Clique sur le bouton «\u00a0?\u00a0» pour éliminer une mauvaise réponse contre 100 pièces.',
  instructionsLine7:
    'Si tu te trompes, pas de panique\u00a0: caresse Mimoro plusieurs fois pour le calmer, puis rejoue\u00a0!',
  instructionsLine8:
    'Mimoro commence la partie avec 1\u00a0000 pièces. Utilise tes pièces pour débloquer de nouveaux niveaux et même changer le look de Mimoro.',
  gameModes: 'Modes de jeu',
  instructionsLine9:
    'Sur l’écran des niveaux, la coche du curseur te met en mode normal\u00a0: tu joues comme d’habitude.',
  instructionsLine10:
    'La note du curseur te met en mode DJ. Une fois une partie résolue, joue avec les sons de Mimoro comme un vrai DJ\u00a0!',
  instructionsLine11:
    'Connecte-toi avec Facebook pour sauvegarder ta progression sur tous tes appareils.',
  haveFun: 'Amuse-toi bien avec Mimoro\u00a0!!',
  fullyLicensed: 'Toutes les musiques sont sous licence',
  InfoEmail: buildSettings.supportEmail,
  back: 'Retour',
  close: 'Fermer',
  next: 'Suivant',
  stopSong: 'Arrêter la chanson',
  findInItunes: 'Trouver cette chanson sur iTunes',
  findOnGooglePlay: 'Trouver cette chanson sur Google Play',
  djMode: 'Mode DJ',
  removedOption: 'Réponse éliminée',
  game: 'Partie',
  gameSolved: 'résolue',
  gamePlayClip: 'écouter son extrait',
  gameAttempted: 'tentée',
  gameNotPlayed: 'pas encore jouée',
  levelLocked: 'verrouillé',
  levelOpen: 'ouvert',
  share: 'Partager',
  shareOnFacebook: 'Partager sur Facebook',
  signIn: 'Se connecter',
  signOut: 'Se déconnecter',
  playerName: 'Nom du joueur',
  playerOne: 'Joueur Un',
  logInWithFacebook: 'Se connecter avec Facebook',
  logOut: 'Se déconnecter',
  tapMimoroToHearHimCheer: 'Touche Mimoro pour l’entendre t’encourager',
  tapMimoroToClosePreview: 'Touche Mimoro pour fermer l’aperçu',
  rightAnswer: 'Bonne réponse\u00a0!',
  wrongAnswer: 'Mauvaise réponse\u00a0!',
  wrongAnswerRemoved: 'Mauvaise réponse éliminée\u00a0:',
  // A sound that could not be downloaded, and the control that tries again.
  soundNotLoaded: 'La chanson ne s’est pas chargée. Vérifiez votre connexion et réessayez.',
  loadSoundAgain: 'Recharger la chanson',
  // The instructions carousel's arrows and page dots in the browser.
  previousSlide: 'Diapositive précédente',
  nextSlide: 'Diapositive suivante',
  slideOf: 'Diapositive %d sur %d',
  // A finished level, the progress counts and the names that tell the two sunglasses apart.
  levelComplete: 'Niveau terminé\u00a0!',
  solvedOf: '%d sur %d résolues',
  levelsCompleteOf: '%d niveaux terminés sur %d',
  upNext: 'à suivre',
  aviatorStyle: 'Aviateur',
  rainbowStyle: 'Arc-en-ciel',
  gameName: 'Mimoro',
};
