import { buildSettings } from '@/config/buildSettings';

import type { ShortTable } from './types';

export const pt: ShortTable = {
  LANG: 'pt',
  language: 'portugese',
  yes: 'Sim',
  cancel: 'Cancelar',
  OK: 'OK',
  doYouWantToBuyThis: 'Quer comprar isto?',
  doYouWantToBuyThisFor: 'Quer comprar isto por ',
  play: 'Jogar',
  settings: 'Configurações',
  coins: 'Moedas',
  connectFailure: 'Não foi possível conectar. Verifique sua conexão e tente novamente.',
  sorryNoInternet: 'Desculpe, nenhuma conexão com a Internet foi detectada!',
  sorryTryAgain: 'Desculpe, algo deu errado. Tente novamente!',
  sorryCantDisplay: 'Desculpe, não é possível exibir isto agora.',
  doYouWantToBuyLevelForBegin: 'Quer comprar este nível por',
  doYouWantToBuyLevelForEnd: ' moedas?',
  accessPurchaseSuccessful: 'Compra concluída! Aproveite seu novo acessório!',
  getCoins: 'Obter moedas',
  levelAlreadyPurchased: 'Você já comprou este nível!',
  congratsOnNewLevel: 'Parabéns pelo seu novo nível!',
  level: 'Nível',
  newLevels: 'Novos níveis',
  upgrade: 'Melhorar',
  price: 'Preço',
  buy: 'Comprar',
  accessory: 'Acessório',
  clickToSee: 'Clique para ver',
  get: 'Obter',
  tryAllAccessories: 'Experimente todos os acessórios!',
  selectGenre: 'Escolha um gênero',
  selectLevel: 'Escolha um nível',
  clickMimoroToHearHimSing: 'Clique no Mimoro para ouvi-lo cantar!',
  clickCorrectArtistRemoveByClicking:
    'Clique no artista certo! Precisa de ajuda? Elimine 1 resposta errada clicando em "?".',
  clickCorrectSongRemoveByClicking:
    'Clique na música certa! Precisa de ajuda? Elimine uma resposta errada clicando em “?”',
  sorryInsufficientCoinsBuyMore:
    'Desculpe, você não tem moedas suficientes. Quer comprar mais moedas? ',
  yourBalanceIs: 'Seu saldo é de %d moedas',
  holdOnPleaseListenOnce: 'Espere! Ouça o trecho pelo menos uma vez tocando no rosto do Mimoro! ',
  removeOneWrongAnswer: 'Você pode eliminar 1 resposta errada por 100 moedas. Continuar?',
  congratsOnWinning200Coins:
    'Parabéns! Você ganhou 200 moedas por acertar a resposta na primeira tentativa!',
  sorryItunesLinkNotAvailable: 'Desculpe, o link da loja para esta música não está disponível!',
  goodGuess: 'Bom palpite!!',
  backToLevel: 'Voltar ao nível',
  strokeMimoroToStopCrying: 'Faça carinho no Mimoro algumas vezes para ele parar de chorar!',
  youreWrong: 'Você errou',
  tryAgain: 'Tentar de novo',
  backToLevel2: 'Voltar aos níveis',
  sorryUnableToSendMail:
    'Desculpe, não foi possível enviar o e-mail. Verifique suas configurações de e-mail.',
  instructions: 'Instruções',
  instructionsLine1:
    'O pequeno Mimoro adora música! Tanto que ouve o próprio nome em todo lugar. Ajude o Mimoro a descobrir quem está chamando por ele!',
  instructionsLine2: 'Veja como jogar:',
  instructionsLine3:
    'Clique no rosto do Mimoro para ouvir um trecho curto com a palavra "baby" de uma música famosa.',
  instructionsLine4:
    'Seu objetivo é escolher o artista e o título da música certos entre as opções de múltipla escolha.',
  instructionsLine5:
    'Acerte na primeira tentativa, sem nenhum erro, e aumente em 200 moedas a coleção musical do Mimoro!',
  instructionsLine6:
    'Em dúvida? Clique no botão "?" para eliminar 1 resposta errada por 100 moedas.',
  instructionsLine7:
    'Se errar, não se preocupe: toque no Mimoro algumas vezes para acalmá-lo e jogue de novo!',
  instructionsLine8:
    'O Mimoro começa o jogo com 1.000 moedas. Use sua coleção de moedas para conseguir novos níveis e até mudar o visual do Mimoro.',
  gameModes: 'Modos de jogo',
  instructionsLine9:
    'Na tela de níveis, a opção de visto no controle deslizante coloca você no modo normal: jogue como de costume.',
  instructionsLine10:
    'A opção de nota musical no controle deslizante coloca você no modo DJ. Depois de resolver um jogo, brinque com os sons do Mimoro como um DJ!',
  instructionsLine11:
    'Entre com o Facebook para salvar seu progresso em todos os seus dispositivos.',
  haveFun: 'Divirta-se com o Mimoro!!',
  fullyLicensed: 'Todas as músicas são totalmente licenciadas',
  InfoEmail: buildSettings.supportEmail,
  back: 'Voltar',
  close: 'Fechar',
  next: 'Próximo',
  stopSong: 'Parar a música',
  findInItunes: 'Encontrar esta música no iTunes',
  findOnGooglePlay: 'Encontrar esta música no Google Play',
  djMode: 'Modo DJ',
  removedOption: 'Opção removida',
  game: 'Jogo',
  gameSolved: 'resolvido',
  gamePlayClip: 'tocar o trecho',
  gameAttempted: 'tentado',
  gameNotPlayed: 'não jogado',
  levelLocked: 'bloqueado',
  levelOpen: 'aberto',
  share: 'Compartilhar',
  shareOnFacebook: 'Compartilhar no Facebook',
  signIn: 'Entrar',
  signOut: 'Sair',
  playerName: 'Nome do jogador',
  playerOne: 'Jogador Um',
  logInWithFacebook: 'Entrar com o Facebook',
  logOut: 'Sair',
  tapMimoroToHearHimCheer: 'Toque no Mimoro para ouvi-lo comemorar',
  tapMimoroToClosePreview: 'Toque no Mimoro para fechar a prévia',
  rightAnswer: 'Resposta certa!',
  wrongAnswer: 'Resposta errada!',
  wrongAnswerRemoved: 'Resposta errada removida:',
  // A sound that could not be downloaded, and the control that tries again.
  soundNotLoaded: 'A música não carregou. Verifique sua conexão e tente de novo.',
  loadSoundAgain: 'Carregar a música de novo',
  // The instructions carousel's arrows and page dots in the browser.
  previousSlide: 'Slide anterior',
  nextSlide: 'Próximo slide',
  slideOf: 'Slide %d de %d',
};
