import { Strings } from './Strings';
import { rightToLeft } from './textStart';

/**
 * Tells the browser page what it is in the table the game chose: the tab's title is the game's
 * name, and the language is the table's, so a screen reader reads it with that language's voice
 * and the browser does not offer to translate it "from English". A right-to-left language marks
 * the page so too, while the body (the game and the dialogs laid over it) stays left-to-right:
 * the widgets keep their places in every language, and each text finds its own direction.
 * Browser only.
 */
export function markPage(page: Document = document): void {
  page.title = Strings.gameName;
  page.documentElement.lang = Strings.LANG;
  page.documentElement.dir = rightToLeft ? 'rtl' : 'ltr';
  page.body.dir = 'ltr';
}
