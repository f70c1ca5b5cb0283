import { messagesEn } from './messagesEn';
import { messagesPt } from './messagesPt';

const KEYS_IN_ORDER = [
  '_LOGIN_',
  '_CONTA_',
  '_INICIO_',
  '_SLEEP_TIMER_',
  '_PROMOCOES_',
  '_PECA_SUA_MUSICA_',
  '_CONFIRMACAO_',
  '_DESEJA_PROGRAMAR_SEU_APP_',
  '_MINUTOS_',
  '_CANCELAR_',
  '_CONFIRMAR_',
  '_SELECIONE_QUANTOS_MINUTOS_',
  '_REDES_SOCIAIS_',
  '_ENTRE_EM_CONTATO_CONOSCO_',
  '_NOTIFICACOES_',
  '_APLICATIVO_DESENVOLVIDO_',
  '_OLA_',
  '_SEJA_BEM_',
  '_VINDO_',
  '_VINDA_',
  '_SUCESSO_',
  '_ATENCAO_',
  '_USUARIO_INVALIDO_',
  '_OCORREU_UM_ERRO_AO_TENTAR_RECUPERAR_OS_DADOS_DA_RADIO_',
  '_EMAIL_INVALIDO_',
  '_EMAIL_',
  '_CAMPO_OBRIGATORIO_',
  '_SENHA_',
  '_ENTRAR_',
  '_CADASTRAR_',
  '_RECUPERAR_SENHA_',
  '_CELULAR_',
  '_RECUPERAR_',
  '_CODIGO_RECEBIDO_POR_EMAIL_',
  '_CODIGO_DE_4_DIGITOS_',
  '_NOVA_SENHA_',
  '_MOSTRAR_SENHA_',
  '_TAMANHO_MINIMO_DE_6_CARACTERES_',
  '_TAMANHO_MAXIMO_DE_100_CARACTERES_',
  '_ATUALIZAR_SENHA_',
  '_REENVIAR_CODIGO_',
  '_ENVIAR_NOVAMENTE_O_CODIGO_EM_',
  '_SEGUNDOS_',
  '_NAO_ENCONTRAMOS_UM_USUARIO_CADASTRADO_',
  '_CODIGO_ENVIADO_PARA_O_EMAIL',
  '_SENHA_ATUALIZADA_',
  '_CODIGO_INVALIDO_',
  '_SAIR_',
  '_REMOVER_CADASTRO_',
  '_MASCULINO_',
  '_FEMININO_',
  '_NAO_INFORMADO_',
  '_GENERO_',
  '_NOME_',
  '_INFORMACOES_DE_CADASTRO_',
  '_LOGIN_DO_USUARIO_NAO_REALIZADO_',
  '_DESEJA_REALMENTE_FINALIZAR_SUA_SESSAO_',
  '_DESEJA_APAGAR_TODOS_OS_DADOS_CADASTRADOS_',
  '_SIM_',
  '_IMPORTANTE_',
  '_ESSE_PROCEDIMENTO_NAO_PODERA_SER_DESFEITO_',
  '_APAGAR_',
  '_CARREGANDO_',
  '_OCORREU_UM_ERRO_AO_REMOVER_OS_SEUS_DADOS_',
  '_SENHAS_NAO_CONFEREM_',
  '_ERRO_AO_CRIAR_CONTA_',
  '_PARA_LER_EM_INTEIRO_TEOR_OS_TERMOS_DE_USO_',
  '_ACESSAR_',
  '_OPCIONAL_',
  '_PREFIRO_NAO_INFORMAR_',
  '_DATA_DE_NASCIMENTO_',
  '_CONFIRMAR_SENHA_',
  '_DECLARO_QUE_LI_E_ESTOU_DE_ACORDO_',
  '_TERMOS_DE_USO_',
  '_SEU_VOTO_FOI_ENVIADO_',
  '_SEU_VOTO_NAO_FOI_COMPUTADO_',
  '_HOUVE_UM_PROBLEMA_NO_ENVIO_DO_SEU_VOTO_',
  '_HOUVE_ERRO_AO_REALIZAR_SEU_PEDIDO_',
];

/** Texts that views show or that carry meaningful spaces; each must stand exactly as written. */
const FIXED_TEXTS: [string, string, string][] = [
  [
    '_APLICATIVO_DESENVOLVIDO_',
    'Aplicativo criado e desenvolvido pela',
    'App created and developed by',
  ],
  ['_VINDO_', ' vindo', ''],
  ['_VINDA_', ' vinda', ''],
  ['_SUCESSO_', 'Sucesso', 'Success'],
  ['_ATENCAO_', 'Aviso', 'Warning'],
  ['_EMAIL_', 'E-mail', 'Email'],
  ['_SENHA_', 'Senha', 'Password'],
  ['_CELULAR_', 'Celular', 'Mobile'],
  ['_CODIGO_RECEBIDO_POR_EMAIL_', 'Código recebido por email', 'Code received by email'],
  ['_NOVA_SENHA_', 'Nova senha', 'New Password'],
  ['_ENVIAR_NOVAMENTE_O_CODIGO_EM_', 'Enviar novamente o código em', 'Send the code again in '],
  ['_SEGUNDOS_', 's', 's'],
  ['_NOME_', 'Nome', 'Name'],
  ['_CARREGANDO_', 'Carregando...', 'Loading...'],
  ['_DATA_DE_NASCIMENTO_', 'Data de nascimento', 'Birth date'],
  [
    '_DECLARO_QUE_LI_E_ESTOU_DE_ACORDO_',
    'Declaro que li e estou de acordo com os ',
    'I declare that I have read and agree with the ',
  ],
  [
    '_SEU_VOTO_FOI_ENVIADO_',
    'Seu voto foi enviado e agradecemos sua participação em nossa programação',
    'Your vote has been sent and we appreciate your participation in our artistic programming',
  ],
  [
    '_SEU_VOTO_NAO_FOI_COMPUTADO_',
    'Seu voto não foi computado pois você já votou nessa música.',
    'Your vote was not counted because you already voted for this song.',
  ],
  [
    '_HOUVE_UM_PROBLEMA_NO_ENVIO_DO_SEU_VOTO_',
    'Houve um problema no envio do seu voto. Tente novamente mais tarde.',
    'There was a problem sending your vote. Try again later.',
  ],
  [
    '_HOUVE_ERRO_AO_REALIZAR_SEU_PEDIDO_',
    'Houve um erro ao realizar seu pedido musical. Tente novamente mais tarde.',
    'There was an error placing your music request. Try again later.',
  ],
];

describe('message tables', () => {
  it.each([
    ['pt', messagesPt],
    ['en', messagesEn],
  ])('the %s table holds exactly the 78 keys, in order', (_language, table) => {
    expect(KEYS_IN_ORDER).toHaveLength(78);
    expect(Object.keys(table)).toEqual(KEYS_IN_ORDER);
  });

  it.each([
    ['pt', messagesPt],
    ['en', messagesEn],
  ])('every text of the %s table is a text', (_language, table) => {
    expect(Object.values(table).every((text) => typeof text === 'string')).toBe(true);
  });

  it('only _VINDO_ and _VINDA_ are empty, and only in English', () => {
    const emptyKeys = (table: Readonly<Record<string, string>>) =>
      Object.keys(table).filter((key) => table[key] === '');
    expect(emptyKeys(messagesPt)).toEqual([]);
    expect(emptyKeys(messagesEn)).toEqual(['_VINDO_', '_VINDA_']);
  });

  it.each(FIXED_TEXTS)('%s reads exactly as fixed', (key, pt, en) => {
    expect(messagesPt[key as keyof typeof messagesPt]).toBe(pt);
    expect(messagesEn[key as keyof typeof messagesEn]).toBe(en);
  });
});
