-- The ledger refuses what no client of ours sends: oversized texts, two-sided or negative lines,
-- unbalanced transactions, line edits the pull cannot see, and deletes the app never makes.
-- Every statement can run again on a project that already has it.

-- Length limits. An oversized key used to fail deep in the index with an internal error; a
-- CHECK fails first, as a plain client error, before anything is written. The limits leave
-- room far beyond what the app writes: ids are UUIDs or short fixed names, codes are short.
alter table public.accounts
  drop constraint if exists accounts_text_lengths,
  add constraint accounts_text_lengths check (
    char_length(id) <= 128
    and char_length(parent_id) <= 128
    and char_length(name) <= 200
    and char_length(phone) <= 64
    and char_length(whatsapp_phone) <= 64
    and char_length(email) <= 320
    and char_length(address) <= 1000
    and char_length(notes) <= 4000
    and char_length(sync_status) <= 32
    and char_length(currency_code) <= 16
  );

alter table public.transactions
  drop constraint if exists transactions_text_lengths,
  add constraint transactions_text_lengths check (
    char_length(id) <= 128
    and char_length(code) <= 64
    and char_length(official_code) <= 64
    and char_length(temporary_code) <= 64
    and char_length(description) <= 2000
    and char_length(reversed_transaction_id) <= 128
    and char_length(idempotency_key) <= 128
    and char_length(sync_status) <= 32
    and char_length(device_id) <= 128
  );

alter table public.transaction_lines
  drop constraint if exists transaction_lines_text_lengths,
  add constraint transaction_lines_text_lengths check (
    char_length(id) <= 128
    and char_length(transaction_id) <= 128
    and char_length(account_id) <= 128
    and char_length(memo) <= 2000
    and char_length(currency_code) <= 16
  ),
  -- Debit and credit are already non-negative; a line moves money on one side only.
  drop constraint if exists transaction_lines_one_sided,
  add constraint transaction_lines_one_sided check (debit = 0 or credit = 0);

-- Lines carry no time of their own: the pull finds them through their header's updated_at, so
-- every change to a line moves it. Inside create_transaction_atomic the header was just
-- written at now(), and the guard keeps the trigger from writing it again for every line.
create or replace function public.touch_transaction_of_line()
returns trigger
language plpgsql
set search_path = ''
as $$
begin
  if tg_op in ('UPDATE', 'DELETE') then
    update public.transactions set updated_at = now()
    where owner_user_id = old.owner_user_id and id = old.transaction_id and updated_at is distinct from now();
  end if;
  if tg_op in ('INSERT', 'UPDATE') then
    update public.transactions set updated_at = now()
    where owner_user_id = new.owner_user_id and id = new.transaction_id and updated_at is distinct from now();
  end if;
  return null;
end;
$$;

create or replace trigger transaction_lines_touch_transaction
  after insert or update or delete on public.transaction_lines
  for each row execute function public.touch_transaction_of_line();

-- Accounts are deleted by a deletion time and transactions by cancelling; only the lines are
-- replaced, by create_transaction_atomic. Account deletion runs as the definer and needs none.
revoke delete on table public.accounts, public.transactions from authenticated;
drop policy if exists accounts_delete_own on public.accounts;
drop policy if exists transactions_delete_own on public.transactions;

-- As before, and a transaction whose debits and credits differ is refused before anything is
-- written.
create or replace function public.create_transaction_atomic(
  p_id text,
  p_owner_user_id uuid,
  p_code text,
  p_transaction_type text,
  p_transaction_at timestamptz,
  p_description text,
  p_status text,
  p_idempotency_key text,
  p_device_id text,
  p_lines jsonb
)
returns jsonb
language plpgsql
volatile
security invoker
set search_path = ''
as $$
declare
  v_uid uuid := auth.uid();
  v_updated_at timestamptz;
  v_debits numeric;
  v_credits numeric;
begin
  if v_uid is null or p_owner_user_id is distinct from v_uid then
    raise exception 'transaction owner must be the signed-in user' using errcode = '42501';
  end if;
  if p_lines is null or jsonb_typeof(p_lines) <> 'array' then
    raise exception 'p_lines must be an array' using errcode = '22023';
  end if;

  select coalesce(sum(coalesce(l.debit, 0)), 0), coalesce(sum(coalesce(l.credit, 0)), 0)
    into v_debits, v_credits
  from jsonb_to_recordset(p_lines) as l(debit bigint, credit bigint);
  if v_debits <> v_credits then
    raise exception 'transaction % is not balanced', p_id
      using errcode = '23514',
            detail = format('debits %s, credits %s', v_debits, v_credits),
            constraint = 'transaction_balanced';
  end if;

  insert into public.transactions as t (
    owner_user_id, id, code, temporary_code, transaction_type, transaction_at, description, status,
    idempotency_key, device_id, sync_status
  ) values (
    v_uid, p_id, p_code, p_code, p_transaction_type, p_transaction_at, p_description, coalesce(p_status, 'active'),
    p_idempotency_key, p_device_id, 'synced'
  )
  on conflict (owner_user_id, id) do update set
    code = excluded.code,
    transaction_type = excluded.transaction_type,
    transaction_at = excluded.transaction_at,
    description = excluded.description,
    status = excluded.status,
    idempotency_key = excluded.idempotency_key,
    device_id = excluded.device_id,
    sync_status = 'synced'
  returning t.updated_at into v_updated_at;

  delete from public.transaction_lines where owner_user_id = v_uid and transaction_id = p_id;

  insert into public.transaction_lines (
    owner_user_id, id, transaction_id, account_id, debit, credit, line_order, memo, currency_code,
    exchange_rate, amount_minor
  )
  select v_uid, l.id, p_id, l.account_id, coalesce(l.debit, 0), coalesce(l.credit, 0), l.line_order, l.memo,
         coalesce(l.currency_code, 'IQD'), coalesce(l.exchange_rate, 1), coalesce(l.amount_minor, 0)
  from jsonb_to_recordset(p_lines) as l(
    id text, account_id text, debit bigint, credit bigint, line_order integer, memo text, currency_code text,
    exchange_rate double precision, amount_minor bigint
  )
  -- A line id that an older version of another of the caller's transactions used moves here.
  on conflict (owner_user_id, id) do update set
    transaction_id = excluded.transaction_id,
    account_id = excluded.account_id,
    debit = excluded.debit,
    credit = excluded.credit,
    line_order = excluded.line_order,
    memo = excluded.memo,
    currency_code = excluded.currency_code,
    exchange_rate = excluded.exchange_rate,
    amount_minor = excluded.amount_minor;

  return jsonb_build_object('id', p_id, 'updated_at', v_updated_at);
end;
$$;

-- A replaced function keeps its grants; the new trigger function gets none.
revoke execute on function public.touch_transaction_of_line() from public, anon, authenticated;
