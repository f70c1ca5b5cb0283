import dayjs from 'dayjs';
import ptBr from 'dayjs/locale/pt-br';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import relativeTime from 'dayjs/plugin/relativeTime';

dayjs.extend(relativeTime);
dayjs.extend(localizedFormat);
// The locale by its record: the web export's tree shaking leaves out an import that names nothing.
dayjs.locale(ptBr);

/** The date-time formatter, in the "pt-br" locale for the whole app once this module is loaded. */
export { dayjs };
