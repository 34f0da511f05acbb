-- Ledger tables of Brivo Cash, owned per user and guarded by row-level security.
-- Every row carries owner_user_id; keys are (owner_user_id, id) because the app uses a few fixed
-- ids (the opening-equity account) that exist once per user.

-- Times arrive as the device's wall-clock text without a zone; the database runs in UTC, so the
-- stored fields are the ones sent. updated_at is always the server's clock so that the pull
-- watermark (an instant) sees every change.
create function public.set_updated_at()
returns trigger
language plpgsql
set search_path = ''
as $$
begin
  new.updated_at := now();
  return new;
end;
$$;

create table public.accounts (
  owner_user_id uuid not null references auth.users (id) on delete cascade,
  id text not null,
  parent_id text,
  name text not null,
  account_type text not null check (account_type in ('vault', 'customer', 'supplier', 'income', 'expense', 'system')),
  normal_side text not null check (normal_side in ('debit', 'credit')),
  phone text,
  whatsapp_phone text,
  email text,
  address text,
  notes text,
  opening_balance bigint not null default 0,
  is_active boolean not null default true,
  is_system boolean not null default false,
  is_archived boolean not null default false,
  created_at timestamptz not null default now(),
  updated_at timestamptz not null default now(),
  deleted_at timestamptz,
  sync_status text not null default 'synced',
  currency_code text,
  primary key (owner_user_id, id)
);

create table public.transactions (
  owner_user_id uuid not null references auth.users (id) on delete cascade,
  id text not null,
  code text not null,
  official_code text,
  temporary_code text,
  transaction_type text not null check (transaction_type in ('receipt', 'payment', 'transfer', 'opening_balance')),
  transaction_at timestamptz not null,
  description text,
  status text not null default 'active' check (status in ('active', 'cancelled')),
  reversed_transaction_id text,
  posted_at timestamptz,
  server_sequence bigint,
  idempotency_key text not null,
  created_at timestamptz not null default now(),
  updated_at timestamptz not null default now(),
  deleted_at timestamptz,
  sync_status text not null default 'synced',
  device_id text not null,
  primary key (owner_user_id, id)
);

create table public.transaction_lines (
  owner_user_id uuid not null,
  id text not null,
  transaction_id text not null,
  account_id text not null,
  debit bigint not null default 0 check (debit >= 0),
  credit bigint not null default 0 check (credit >= 0),
  line_order integer not null,
  memo text,
  currency_code text not null default 'IQD',
  exchange_rate double precision not null default 1,
  amount_minor bigint not null default 0,
  created_at timestamptz not null default now(),
  primary key (owner_user_id, id),
  foreign key (owner_user_id, transaction_id) references public.transactions (owner_user_id, id) on delete cascade
);

create index transactions_owner_updated_at_idx on public.transactions (owner_user_id, updated_at, id);
create index accounts_owner_updated_at_idx on public.accounts (owner_user_id, updated_at, id);
create index transaction_lines_transaction_idx on public.transaction_lines (owner_user_id, transaction_id);

create trigger accounts_set_updated_at before insert or update on public.accounts
  for each row execute function public.set_updated_at();
create trigger transactions_set_updated_at before insert or update on public.transactions
  for each row execute function public.set_updated_at();

-- Row-level security: each signed-in user reaches only the rows it owns, one policy per command.
-- The three tables are owned alike, so one loop gives each the same four policies.
do $$
declare
  v_table text;
  v_owned constant text := 'owner_user_id = (select auth.uid())';
begin
  foreach v_table in array array['accounts', 'transactions', 'transaction_lines'] loop
    execute format('alter table public.%I enable row level security', v_table);
    execute format('create policy %I on public.%I for select to authenticated using (%s)',
      v_table || '_select_own', v_table, v_owned);
    execute format('create policy %I on public.%I for insert to authenticated with check (%s)',
      v_table || '_insert_own', v_table, v_owned);
    execute format('create policy %I on public.%I for update to authenticated using (%s) with check (%s)',
      v_table || '_update_own', v_table, v_owned, v_owned);
    execute format('create policy %I on public.%I for delete to authenticated using (%s)',
      v_table || '_delete_own', v_table, v_owned);
  end loop;
end;
$$;

-- Grants in both directions: older projects grant everything on new tables to the API roles.
revoke all on table public.accounts, public.transactions, public.transaction_lines from public, anon, authenticated;
grant select, insert, update, delete on table public.accounts, public.transactions, public.transaction_lines
  to authenticated;

-- Maps a user name to the account's e-mail for sign-in; called before sign-in, so it reads
-- auth.users as its owner and answers nothing but that one address.
create function public.resolve_login_email(p_identifier text)
returns text
language plpgsql
stable
security definer
set search_path = ''
as $$
declare
  v_name text := lower(btrim(coalesce(p_identifier, '')));
  v_email text;
begin
  if v_name = '' then
    return null;
  end if;
  select u.email into v_email
  from auth.users as u
  where lower(u.raw_user_meta_data ->> 'username') = v_name
  order by u.created_at
  limit 1;
  return v_email;
end;
$$;

-- Tells a registration form whether the e-mail or the user name is in use; answers two flags only.
create function public.check_registration_available(p_email text, p_username text, p_contact_email text default null)
returns jsonb
language plpgsql
stable
security definer
set search_path = ''
as $$
declare
  v_email text := nullif(lower(btrim(coalesce(p_email, ''))), '');
  v_username text := nullif(lower(btrim(coalesce(p_username, ''))), '');
  v_contact text := nullif(lower(btrim(coalesce(p_contact_email, ''))), '');
begin
  return jsonb_build_object(
    'email_taken', exists (
      select 1 from auth.users as u
      where lower(u.email) in (v_email, v_contact)
         or lower(u.raw_user_meta_data ->> 'contact_email') in (v_email, v_contact)
    ),
    'username_taken', v_username is not null and exists (
      select 1 from auth.users as u
      where lower(u.raw_user_meta_data ->> 'username') = v_username
    )
  );
end;
$$;

-- Removes the caller's whole ledger and its sign-in; only ever the caller's own rows.
create function public.delete_user_account()
returns void
language plpgsql
volatile
security definer
set search_path = ''
as $$
declare
  v_uid uuid := auth.uid();
begin
  if v_uid is null then
    raise exception 'authentication required' using errcode = '42501';
  end if;
  delete from public.transaction_lines where owner_user_id = v_uid;
  delete from public.transactions where owner_user_id = v_uid;
  delete from public.accounts where owner_user_id = v_uid;
  delete from auth.users where id = v_uid;
end;
$$;

-- Stores a transaction and all its lines in one step. Runs with the caller's rights, so
-- row-level security applies to every statement. The same id again replaces the header and
-- its lines, so a repeated push after a lost answer never duplicates anything.
create function public.create_transaction_atomic(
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
begin
  if v_uid is null or p_owner_user_id is distinct from v_uid then
    raise exception 'transaction owner must be the signed-in user' using errcode = '42501';
  end if;
  if p_lines is null or jsonb_typeof(p_lines) <> 'array' then
    raise exception 'p_lines must be an array' using errcode = '22023';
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

-- Functions are executable by PUBLIC by default; grant them one by one.
revoke execute on function public.set_updated_at() from public, anon, authenticated;
revoke execute on function public.resolve_login_email(text) from public, anon, authenticated;
revoke execute on function public.check_registration_available(text, text, text) from public, anon, authenticated;
revoke execute on function public.delete_user_account() from public, anon, authenticated;
revoke execute on function public.create_transaction_atomic(text, uuid, text, text, timestamptz, text, text, text, text, jsonb)
  from public, anon, authenticated;

grant execute on function public.resolve_login_email(text) to anon, authenticated;
grant execute on function public.check_registration_available(text, text, text) to anon, authenticated;
grant execute on function public.delete_user_account() to authenticated;
grant execute on function public.create_transaction_atomic(text, uuid, text, text, timestamptz, text, text, text, text, jsonb)
  to authenticated;
