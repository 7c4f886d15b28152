/*
 * Exercises the technician schedule by touch: moving between weeks, then changing, adding and
 * deleting appointments. Every test starts with openSchedule, which signs in and lands on the
 * current week. Expected dates are worked out from today's date by monday, addDays and period, so
 * nothing is tied to a fixed calendar day. After each change the test goes back to the week view
 * and looks the row up by its text with line. The last test cuts off a script to check that the
 * delete question still works without it.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible, expectNotice, signIn, SINGLE } from './support';

const pad = (n: number): string => String(n).padStart(2, '0');
/**
 * Day first, with zeros: 5 March 2024 gives "05/03/2024". getMonth counts from 0, hence the + 1.
 */
const day = (d: Date): string => `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()}`;
/**
 * The Date constructor carries days over the end of a month: 30 January plus 3 is built as 33
 * January, which is 2 February. Counting calendar days instead of milliseconds keeps the result at
 * local midnight across a clock change.
 */
const addDays = (d: Date, n: number): Date => new Date(d.getFullYear(), d.getMonth(), d.getDate() + n);

/** The Monday of the current week, as the sample schedule counts weeks. */
function monday(): Date {
  const now = new Date();
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  // getDay gives 0 for Sunday, so (day + 6) % 7 is the number of days since Monday. Wednesday is
  // 3, and 9 % 7 steps back 2 days; Sunday gives 6 and so closes the week that began six days
  // earlier.
  return addDays(today, -((today.getDay() + 6) % 7));
}
/**
 * Writes the week's heading, Monday to Sunday, with 0 for the current week and negative numbers
 * for the past. If this Monday is 03/06/2024, period(0) is "03/06/2024 a 09/06/2024" and period(1)
 * is "10/06/2024 a 16/06/2024".
 */
const period = (offsetWeeks: number): string => {
  const from = addDays(monday(), offsetWeeks * 7);
  return `${day(from)} a ${day(addDays(from, 6))}`;
};

async function openSchedule(page: Page): Promise<void> {
  await signIn(page, SINGLE);
  await page.locator('#listModulos li', { hasText: 'Help Desk' }).tap();
  await expect(page.locator('#viwMenuModulo .divModulo')).toHaveText('Menu Help Desk');
  await page.locator('#divMenuModuloSub li', { hasText: 'Agenda Técnica' }).tap();
  await expect(page.locator('#viwConsultaAgendamentoTecnico')).toBeVisible();
  // Holds the starting point the tests count from: each tap on a week arrow is relative to the
  // current week.
  await expect(page.locator('#dsPeriodo')).toHaveText(period(0));
  await expectAccessible(page);
}

/**
 * Matches part of a row's text, ignoring case. The part must be found in one row only, as
 * Playwright refuses to tap or check a locator that matches several.
 */
const line = (page: Page, text: string) => page.locator('#divAgendamentoTecnico li', { hasText: text });

test.describe('technician schedule', () => {
  test('the module menu opens the week view; the arrows move a week back and forward', async ({ page }) => {
    await openSchedule(page);
    await expect(page.locator('.screen-title')).toHaveText('Agenda Técnica');
    const first = page.locator('#divAgenda1');
    await expect(first).toHaveClass(/expanded/);
    await expect(first.locator('h3')).toContainText(day(monday()));
    await expect(first.locator('li')).toHaveCount(3);
    // Server texts holding markup show as text.
    await expect(line(page, 'Emissão de notas <fiscais> & boletos')).toContainText(
      'Cooperativa <Serra> & Filhos',
    );
    // A picture that failed to load has a naturalWidth of 0, so a width of 20 shows that it was
    // really decoded and not just placed in the page.
    const loaded = await page
      .locator('#divAgendamentoTecnico img')
      .evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).naturalWidth === 20));
    expect(loaded).toBe(true);

    await page.locator('#BtnVoltarSemana').tap();
    await expect(page.locator('#dsPeriodo')).toHaveText(period(-1));
    await expect(line(page, 'Treinamento no módulo de almoxarifado')).toBeVisible();
    // Forward twice from the week before: the first tap must land exactly on the current week
    // again, the second on the next one.
    await page.locator('#BtnProxSemana').tap();
    await expect(page.locator('#dsPeriodo')).toHaveText(period(0));
    await page.locator('#BtnProxSemana').tap();
    await expect(page.locator('#dsPeriodo')).toHaveText(period(1));
    await expect(line(page, 'Implantação da folha de pagamento')).toBeVisible();
    await expect(page.locator('#divAgendamentoTecnico .collapsible')).toHaveCount(3);

    await page.locator('#BtnVoltar').tap();
    await expect(page.locator('#viwMenuModulo')).toBeVisible();
  });

  test('an appointment opens, is changed and saved, and the back button returns to its week', async ({
    page,
  }) => {
    await openSchedule(page);
    await page.locator('#BtnProxSemana').tap();
    await line(page, 'Manutenção do laboratório').tap();
    await expect(page.locator('#viwCadastroAgendamentoTecnico')).toBeVisible();
    // Another technician's appointment shows its own technician.
    await expect(page.locator('#dsNome')).toHaveValue('Diego Fontes');
    // Eight days after this Monday is the Tuesday of next week, the week the row was opened from.
    await expect(page.locator('#dtAgendamento')).toHaveValue(day(addDays(monday(), 8)));
    await expect(page.locator('#nmPessoa')).toHaveValue('Escola Municipal Pedra Branca');
    await expectAccessible(page);

    await page.locator('#dsObjetivo').fill('Manutenção do laboratório e da rede sem fio');
    await page.locator('#BtnGravarAgendamentoTecnico').tap();
    await expectNotice(page, 'Agendamento alterado com sucesso!');
    await expect(page.locator('#viwConsultaAgendamentoTecnico')).toBeVisible();
    // Saving lands on the current week even though the appointment was opened from the next one,
    // which is why the test has to move forward again to find it.
    await expect(page.locator('#dsPeriodo')).toHaveText(period(0));

    await page.locator('#BtnProxSemana').tap();
    // Searches by the words that were just added, so the row is found only if the change was
    // stored.
    await line(page, 'e da rede sem fio').tap();
    await expect(page.locator('#dsObjetivo')).toHaveValue('Manutenção do laboratório e da rede sem fio');
    await page.locator('#BtnVoltar').tap();
    // Leaving with the back button, unlike saving, keeps the week the appointment was opened from.
    await expect(page.locator('#dsPeriodo')).toHaveText(period(1));
    await expect(line(page, 'e da rede sem fio')).toBeVisible();
  });

  test('a new appointment takes a picked or typed date and a customer found by part of the name', async ({
    page,
  }) => {
    await openSchedule(page);
    await page.locator('#BtnAddAgendamento').tap();
    await expect(page.locator('#dsNome')).toHaveValue('Bruno Teles');
    await expect(page.locator('#BtnGravarAgendamentoTecnico')).toHaveText('Adicionar');

    // Picking on the calendar.
    await page.locator('.datepicker-button').tap();
    const sheet = page.locator('.datepicker-sheet');
    await expect(sheet).toBeVisible();
    await expectAccessible(page);
    await sheet.getByRole('button', { name: 'Próximo mês' }).tap();
    await sheet.locator('.datepicker-day[data-day="1"]').tap();
    await expect(sheet).toBeHidden();
    // Month + 1 also holds in December: month 12 rolls over to 1 January of the next year.
    const nextMonth = new Date(new Date().getFullYear(), new Date().getMonth() + 1, 1);
    await expect(page.locator('#dtAgendamento')).toHaveValue(day(nextMonth));

    // Typing digits only: the mask writes the slashes.
    const wednesday = addDays(monday(), 2);
    await page.locator('#dtAgendamento').fill('');
    // Sends one key at a time, so the mask sees each digit as typing; fill would set the whole
    // value at once. For 05/03/2024 the keys are 05032024.
    await page.locator('#dtAgendamento').pressSequentially(day(wednesday).replace(/\//g, ''));
    await expect(page.locator('#dtAgendamento')).toHaveValue(day(wednesday));

    // Without a picked customer the save is refused.
    await page.locator('#nmPessoa').pressSequentially('angela');
    await page.locator('#dsObjetivo').fill('Cadastro da biometria');
    await page.locator('#BtnGravarAgendamentoTecnico').tap();
    await expectNotice(page, 'Campos de Preenchimento Obrigatório!');
    await expect(page.locator('#nmPessoa')).toHaveClass(/required/);
    await expectAccessible(page);

    await page.locator('#nmPessoa').tap();
    // One more key makes the suggestions come up again. What is left, "angel", must still find
    // "Ângela", so the search has to look past case and accent.
    await page.locator('#nmPessoa').press('Backspace');
    const suggestion = page.locator('.suggest-list li', { hasText: 'Ângela Souza Ribeiro' });
    await expect(suggestion).toBeVisible();
    await expectAccessible(page);
    await suggestion.tap();
    await expect(page.locator('#nmPessoa')).toHaveValue('Ângela Souza Ribeiro');
    await page.locator('#BtnGravarAgendamentoTecnico').tap();
    await expectNotice(page, 'Agendamento incluído com sucesso!');
    await expect(page.locator('#viwConsultaAgendamentoTecnico')).toBeVisible();
    await expect(line(page, 'Cadastro da biometria')).toContainText('Ângela Souza Ribeiro');
    await expect(line(page, 'Cadastro da biometria').locator('img')).toHaveAttribute('title', 'Agendado');
  });

  test('a deleted appointment leaves the form empty and is gone from its week', async ({ page }) => {
    await openSchedule(page);
    await line(page, 'Acesso ao portal do servidor').tap();
    await expect(page.locator('#nmPessoa')).toHaveValue('Ângela Souza Ribeiro');
    await page.locator('#BtnExcluirAgendamentoTecnico').tap();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('Deseja realmente excluir o registro selecionado?');
    await expectAccessible(page);
    await dialog.getByRole('button', { name: 'Sim' }).tap();
    await expectNotice(page, 'Agendamento excluído com sucesso!');
    await expect(page.locator('#viwCadastroAgendamentoTecnico')).toBeVisible();
    await expect(page.locator('#dtAgendamento')).toHaveValue('');
    await expect(page.locator('#dsObjetivo')).toHaveValue('');
    // The emptied form shows the same technician as a new appointment does.
    await expect(page.locator('#dsNome')).toHaveValue('Bruno Teles');

    await page.locator('#BtnVoltar').tap();
    await expect(page.locator('#dsPeriodo')).toHaveText(period(0));
    // Another row of the week is awaited first. A count of 0 would also be true of a list that has
    // not loaded yet, so without this line the next check could pass too early.
    await expect(line(page, 'Instalação do sistema de matrículas')).toBeVisible();
    await expect(line(page, 'Acesso ao portal do servidor')).toHaveCount(0);
  });

  test("with no further file loadable (the keyboard's late part fails), a delete still asks, and Escape answers no", async ({
    page,
  }) => {
    const late: string[] = [];
    // Set before the schedule is opened, so that every matching script request made from then on
    // is recorded and aborted as if the network were down.
    await page.route('**/assets/taps-*.js', (route) => {
      late.push(route.request().url());
      return route.abort('internetdisconnected');
    });
    await openSchedule(page);
    await line(page, 'Acesso ao portal do servidor').tap();
    await expect(page.locator('#nmPessoa')).toHaveValue('Ângela Souza Ribeiro');
    // Makes sure the block really took effect; if no such script had been asked for, the rest
    // would prove nothing about its absence.
    expect(late.length).toBeGreaterThan(0);
    await page.locator('#BtnExcluirAgendamentoTecnico').tap();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('Deseja realmente excluir o registro selecionado?');
    // Held all the same: the page behind is inert, Escape is "Não".
    const header = page.locator('#viwCadastroAgendamentoTecnico > header');
    // inert on an element covers all it contains, so closest looks for it on the header and on
    // each of its ancestors.
    expect(await header.evaluate((h) => h.closest('[inert]') !== null)).toBe(true);
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    // The page has to be live again before the back button can be tapped. The row still standing
    // in the schedule then shows that Escape deleted nothing.
    await expect(page.locator('[inert]')).toHaveCount(0);
    await page.locator('#BtnVoltar').tap();
    await expect(line(page, 'Acesso ao portal do servidor')).toBeVisible();
  });
});
