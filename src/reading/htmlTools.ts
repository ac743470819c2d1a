// Everything the app does with the HTML parser (htmlparser2 with its tree helpers and the tables of
// character references: the biggest code the pages need), in the one module that useHtmlTools
// loads by import(). The parser then travels in a part of the web build of its own, fetched after
// the first content, and no screen's part carries a copy of it. Import it only through
// useHtmlTools.
export { getPageSpeechText, getServiceSpeechText, htmlToSpeechText } from './speechText';
export { withoutTags } from './tagRemover';
export { plainText } from './plainText';
