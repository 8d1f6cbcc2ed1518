import { buildSettings } from '@/config/buildSettings';

import type { ShortTable } from './types';

export const es: ShortTable = {
  LANG: 'es',
  language: 'spanish',
  yes: 'Sí',
  cancel: 'Cancelar',
  OK: 'Aceptar',
  doYouWantToBuyThis: '¿Quieres comprar esto?',
  doYouWantToBuyThisFor: '¿Quieres comprar esto por ',
  play: 'Jugar',
  settings: 'Ajustes',
  coins: 'Monedas',
  connectFailure: 'No se pudo conectar. Revisa tu conexión e inténtalo de nuevo.',
  sorryNoInternet: '¡Lo sentimos, no se detectó ninguna conexión a Internet!',
  sorryTryAgain: 'Lo sentimos, algo salió mal. ¡Inténtalo de nuevo!',
  sorryCantDisplay: 'Lo sentimos, no se puede mostrar esto ahora.',
  doYouWantToBuyLevelForBegin: '¿Quieres comprar este nivel por',
  doYouWantToBuyLevelForEnd: ' monedas?',
  accessPurchaseSuccessful: '¡Compra realizada! ¡Disfruta de tu nuevo accesorio!',
  getCoins: 'Conseguir monedas',
  levelAlreadyPurchased: '¡Ya compraste este nivel!',
  congratsOnNewLevel: '¡Felicidades por tu nuevo nivel!',
  level: 'Nivel',
  newLevels: 'Niveles nuevos',
  upgrade: 'Mejorar',
  price: 'Precio',
  buy: 'Comprar',
  accessory: 'Accesorio',
  clickToSee: 'Haz clic para ver',
  get: 'Conseguir',
  tryAllAccessories: '¡Pruébate todos los accesorios!',
  selectGenre: 'Elige un género',
  selectLevel: 'Elige un nivel',
  clickMimoroToHearHimSing: '¡Haz clic en Mimoro para oírlo cantar!',
  clickCorrectArtistRemoveByClicking:
    '¡Haz clic en el artista correcto! ¿Necesitas ayuda? Elimina 1 respuesta incorrecta haciendo clic en "?".',
  clickCorrectSongRemoveByClicking:
    '¡Haz clic en la canción correcta! ¿Necesitas ayuda? Elimina una respuesta incorrecta haciendo clic en “?”',
  sorryInsufficientCoinsBuyMore:
    'Lo sentimos, no tienes suficientes monedas. ¿Quieres comprar más monedas? ',
  yourBalanceIs: 'Tu saldo es de %d monedas',
  holdOnPleaseListenOnce:
    '¡Espera! Escucha el fragmento al menos una vez tocando la cara de Mimoro. ',
  removeOneWrongAnswer: 'Puedes eliminar 1 respuesta incorrecta por 100 monedas. ¿Continuar?',
  congratsOnWinning200Coins:
    '¡Felicidades! ¡Ganaste 200 monedas por acertar la respuesta al primer intento!',
  sorryItunesLinkNotAvailable:
    '¡Lo sentimos, el enlace de la tienda para esta canción no está disponible!',
  goodGuess: '¡¡Bien adivinado!!',
  backToLevel: 'Volver al nivel',
  strokeMimoroToStopCrying: '¡Acaricia a Mimoro unas cuantas veces para que deje de llorar!',
  youreWrong: 'Te equivocaste',
  tryAgain: 'Intentar de nuevo',
  backToLevel2: 'Volver a los niveles',
  sorryUnableToSendMail:
    'Lo sentimos, no se pudo enviar el correo. Revisa la configuración de tu correo.',
  instructions: 'Instrucciones',
  instructionsLine1:
    '¡Al pequeño Mimoro le encanta la música! Tanto que oye su nombre por todas partes. ¡Ayuda a Mimoro a descubrir quién lo está llamando!',
  instructionsLine2: 'Así se juega:',
  instructionsLine3:
    'Haz clic en la cara de Mimoro para escuchar un fragmento corto con la palabra "baby" de una canción famosa.',
  instructionsLine4:
    'Tu objetivo es elegir el artista y el título de la canción correctos entre las opciones.',
  instructionsLine5:
    '¡Acierta al primer intento sin ningún error y aumenta en 200 monedas la colección musical de Mimoro!',
  instructionsLine6:
    '¿No estás seguro? Haz clic en el botón "?" para eliminar 1 respuesta incorrecta por 100 monedas.',
  instructionsLine7:
    'Si te equivocas, no te preocupes: toca a Mimoro unas cuantas veces para calmarlo y ¡vuelve a jugar!',
  instructionsLine8:
    'Mimoro empieza el juego con 1000 monedas. Usa tu colección de monedas para conseguir niveles nuevos e incluso cambiar el look de Mimoro.',
  gameModes: 'Modos de juego',
  instructionsLine9:
    'En la pantalla de niveles, la marca de verificación del control deslizante te pone en modo normal: juega como siempre.',
  instructionsLine10:
    'La nota del control deslizante te pone en modo DJ. Cuando hayas resuelto un juego, ¡juega con los sonidos de Mimoro como un DJ!',
  instructionsLine11:
    'Inicia sesión con Facebook para guardar tu progreso en todos tus dispositivos.',
  haveFun: '¡¡Diviértete con Mimoro!!',
  fullyLicensed: 'Toda la música cuenta con licencia completa',
  InfoEmail: buildSettings.supportEmail,
  back: 'Atrás',
  close: 'Cerrar',
  next: 'Siguiente',
  stopSong: 'Detener la canción',
  findInItunes: 'Buscar esta canción en iTunes',
  findOnGooglePlay: 'Buscar esta canción en Google Play',
  djMode: 'Modo DJ',
  removedOption: 'Opción eliminada',
  game: 'Juego',
  gameSolved: 'resuelto',
  gamePlayClip: 'reproducir el fragmento',
  gameAttempted: 'intentado',
  gameNotPlayed: 'sin jugar',
  levelLocked: 'bloqueado',
  levelOpen: 'abierto',
  share: 'Compartir',
  shareOnFacebook: 'Compartir en Facebook',
  signIn: 'Iniciar sesión',
  signOut: 'Cerrar sesión',
  playerName: 'Nombre del jugador',
  playerOne: 'Jugador Uno',
  logInWithFacebook: 'Iniciar sesión con Facebook',
  logOut: 'Cerrar sesión',
  tapMimoroToHearHimCheer: 'Toca a Mimoro para oírlo celebrar',
  tapMimoroToClosePreview: 'Toca a Mimoro para cerrar la vista previa',
  rightAnswer: '¡Respuesta correcta!',
  wrongAnswer: '¡Respuesta incorrecta!',
  wrongAnswerRemoved: 'Respuesta incorrecta eliminada:',
  // A sound that could not be downloaded, and the control that tries again.
  soundNotLoaded: 'La canción no se cargó. Revisa tu conexión e inténtalo de nuevo.',
  loadSoundAgain: 'Volver a cargar la canción',
  // The instructions carousel's arrows and page dots in the browser.
  previousSlide: 'Diapositiva anterior',
  nextSlide: 'Diapositiva siguiente',
  slideOf: 'Diapositiva %d de %d',
  // A finished level, the progress counts and the names that tell the two sunglasses apart.
  levelComplete: '¡Nivel completado!',
  solvedOf: '%d de %d resueltos',
  levelsCompleteOf: '%d de %d niveles completados',
  upNext: 'el siguiente',
  aviatorStyle: 'Aviador',
  rainbowStyle: 'Arcoíris',
  gameName: 'Mimoro',
};
