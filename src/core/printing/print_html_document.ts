import { reportError, stackOf } from '../monitoring/report_error';
import type { OutputPorts } from '../sharing/output_ports';

/**
 * Prints the HTML document on its own, as a hand-off. False tells the caller to offer another way
 * (download or share): printing is unavailable here, or it failed (the failure is reported).
 */
export async function printHtmlDocument(html: string, ports: Pick<OutputPorts, 'printer' | 'guard'>): Promise<boolean> {
  try {
    return await ports.guard(() => ports.printer.print(html));
  } catch (error) {
    await reportError(error, stackOf(error), 'printing.printHtmlDocument');
    return false;
  }
}
