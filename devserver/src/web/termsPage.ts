/*
 * Answers with a fixed consent page in Portuguese that is held in memory as one string, so a
 * request reads no file and every visitor gets the same bytes.
 */
import type { RequestContext } from '../http/RequestContext';
import { sendBody } from '../http/respond';

export const TERMS_PATH = '/termo-de-consentimento/';

/**
 * The page names its charset itself as well as in the response header, because its text has
 * accented letters.
 */
const PAGE =
  '<!DOCTYPE html><html lang="pt-br"><head><meta charset="utf-8">' +
  '<meta name="viewport" content="width=device-width, initial-scale=1">' +
  '<title>Termo de consentimento</title></head><body>' +
  '<h1>Termo de consentimento para tratamento de dados pessoais</h1>' +
  '<p>Ao se cadastrar no aplicativo, o ouvinte autoriza a emissora a tratar nome, e-mail, ' +
  'celular, data de nascimento e gênero para identificá-lo em promoções e votações.</p>' +
  '<p>Os dados não são vendidos a terceiros e podem ser apagados a qualquer momento pela opção ' +
  '"Remover cadastro" do aplicativo.</p></body></html>';

/** The maker's terms-of-consent page, which the sign-up screen links to. */
export function serveTermsPage(ctx: RequestContext): void {
  sendBody(ctx.res, 200, 'text/html; charset=utf-8', PAGE);
}
