/*
 * Reads a customer's contracts and subscriber lines and nests the child records under each. Every
 * list is fetched once for the whole customer; groupBy then indexes the children by parent id, and
 * the handler picks them up while mapping the parents, so the number of queries does not grow with
 * the number of contracts. The parents' numeric ids serve only this join and are left out of the
 * replies.
 */
import type { FastifyInstance } from 'fastify';

import { customerOf, requireCustomer, type ServerContext } from '../context';

interface ContractRow {
  id: number;
  /**
   * A text value sent to the app. The numeric contract_id on the child rows is matched against id,
   * not against this.
   */
  contract_id: string;
  contract_name: string;
  file_contract: string;
  file_map: string;
  created_at: string;
}

/** Groups child rows by the key column that ties them to their parent, dropping that column. */
function groupBy<K extends string, T extends Record<K, number>>(
  rows: T[],
  key: K,
): Map<number, Omit<T, K>[]> {
  const groups = new Map<number, Omit<T, K>[]>();
  for (const row of rows) {
    // Rows with contract_id 4, 7, 4 become two entries under 4 and one under 7, in the order they
    // were read and without contract_id.
    const { [key]: parent, ...rest } = row;
    const list = groups.get(parent) ?? [];
    list.push(rest);
    groups.set(parent, list);
  }
  return groups;
}

/** What the company keeps for a customer: contracts with their documents, and alarms per subscriber line. */
export function recordRoutes(app: FastifyInstance, ctx: ServerContext) {
  const { records } = ctx.sql;
  const authenticated = { onRequest: requireCustomer(ctx) };

  app.get('/getcontractinfo', authenticated, async (request) => {
    const userId = customerOf(request).id;
    type Child = { contract_id: number };
    const annexes = groupBy(
      records.annexes.all(userId) as (Child & { title: string; image: string })[],
      'contract_id',
    );
    const invoices = groupBy(
      records.invoices.all(userId) as (Child & {
        invoice_num: string;
        date: string;
        status: number;
        file: string;
      })[],
      'contract_id',
    );
    const equipment = groupBy(
      records.equipment.all(userId) as (Child & {
        product_name: string;
        model_part: string;
        quantity: number;
      })[],
      'contract_id',
    );
    // A contract without annexes, invoices or equipment gets empty lists, so those fields are
    // always arrays.
    const data = (records.contracts.all(userId) as ContractRow[]).map(({ id, ...contract }) => ({
      ...contract,
      annexcontract: annexes.get(id) ?? [],
      invoicecontract: invoices.get(id) ?? [],
      equipmentcontract: equipment.get(id) ?? [],
    }));
    return { data };
  });

  app.get('/notification', authenticated, async (request) => {
    const userId = customerOf(request).id;
    const alarms = groupBy(
      records.alarms.all(userId) as {
        subscriber_id: number;
        signal_type: string;
        area_alarm: string;
        created_at: string;
        content: string;
      }[],
      'subscriber_id',
    );
    const subscribers = records.subscribers.all(userId) as {
      id: number;
      username: string;
      name: string;
      address: string;
      phone: string;
    }[];
    // This reply is a bare array, whereas /getcontractinfo wraps its list in data.
    return subscribers.map(({ id, ...subscriber }) => ({
      ...subscriber,
      notification: alarms.get(id) ?? [],
    }));
  });
}
