// Prints calcAge for each [birth date, local y, m, d, h] case given as JSON, in the process's TZ.
import { calcAge } from '../lib/bodyMetrics';

type Case = [string, number, number, number, number];

const cases = JSON.parse(process.argv[2] ?? '[]') as Case[];
const ages = cases.map(([birth, y, m, d, h]) => calcAge(birth, new Date(y, m - 1, d, h)));
process.stdout.write(JSON.stringify(ages));
